import { Platform } from 'react-native';

import { isRTLAtStart } from '../platform/startDirection';

type Align = 'left' | 'right';
type FlexAlign = 'flex-start' | 'flex-end';

export interface DirectionHelpers {
  textDir: Align;
  textDirLeft: Align;
  flexDir: FlexAlign;
}

/**
 * Android mirrors `textAlign` itself in right-to-left layouts while iOS keeps it absolute, so
 * `textDirLeft` differs by platform. The browser keeps alignment absolute too and takes the iOS
 * values.
 */
export function directionHelpers(rtl: boolean, os: string = Platform.OS): DirectionHelpers {
  const android = os === 'android';
  return {
    textDir: rtl ? 'right' : 'left',
    textDirLeft: rtl ? (android ? 'left' : 'right') : android ? 'right' : 'left',
    flexDir: rtl ? 'flex-start' : 'flex-end',
  };
}

const atStart = directionHelpers(isRTLAtStart());

export const textDir = atStart.textDir;
export const textDirLeft = atStart.textDirLeft;
export const flexDir = atStart.flexDir;
