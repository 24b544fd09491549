/* eslint-disable @typescript-eslint/no-require-imports -- each start loads fresh modules */
// Loads the language services as a fresh start of the app would, with a chosen layout direction in
// force and a chosen answer from the push service (which cannot run under Jest).
import type * as ConfigModule from '../config';
import type * as DirectionModule from '../direction';
import type * as I18nModule from '../i18n';
import type * as StorageModule from '../storage';

export interface Started {
  i18n: typeof I18nModule;
  config: typeof ConfigModule;
  storage: typeof StorageModule;
  direction: typeof DirectionModule;
  /** the platform's restart, watched */
  restart: jest.Mock | jest.SpyInstance;
  /** the platform's direction setting, watched (phones only) */
  forceRTL?: jest.SpyInstance;
  allowRTL?: jest.SpyInstance;
}

// A fresh module registry rather than an isolated one: react-native resolves its parts lazily, so
// spies must sit in the registry that later calls will read.
export function startApp({ rtl, token }: { rtl: boolean; token: string | null }): Started {
  jest.resetModules();
  const RN = require('react-native');
  const web = RN.Platform.OS === 'web';
  let forceRTL: jest.SpyInstance | undefined;
  let allowRTL: jest.SpyInstance | undefined;
  if (web) {
    localStorage.setItem(require('../direction').DIRECTION_KEY, rtl ? 'rtl' : 'ltr');
  } else {
    Object.defineProperty(RN.I18nManager, 'isRTL', { value: rtl, configurable: true });
    forceRTL = jest.spyOn(RN.I18nManager, 'forceRTL');
    allowRTL = jest.spyOn(RN.I18nManager, 'allowRTL');
  }
  const direction = require('../direction');
  const restart = web
    ? jest.spyOn(direction, 'restartApp').mockImplementation(() => {})
    : jest.spyOn(RN.DevSettings, 'reload').mockImplementation(() => {});
  jest.spyOn(require('../push').pushMessaging, 'getToken').mockResolvedValue(token);
  return {
    i18n: require('../i18n'),
    config: require('../config'),
    storage: require('../storage'),
    direction,
    restart,
    forceRTL,
    allowRTL,
  };
}
