/* eslint-disable @typescript-eslint/no-require-imports -- each language is a fresh start of the app */
// This copy's hooks make every render of the file an act() environment.
import '@testing-library/react-native';
import type * as Testing from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import type { UmrahTrip } from '../../api';
import type { TestServer } from '../../api/testServer';
import type * as Store from '../../store';
import type * as TestStack from '../../testing/testStack';

const LRI = '\u2066';
const RLI = '\u2067';
const PDI = '\u2069';

const TRIP: UmrahTrip = {
  id: 7,
  name: 'Ramadan nights',
  image: '',
  description: '',
  house_group: 'Shared rooms',
  house_group_price: 1500,
  house_private: 'Own room',
  house_private_price: 2500,
  days_counts: 10,
  departure_city_name: 'Riyadh',
  arrival_city_name: 'Makkah',
  umrah_trip_date: ['2027-02-08', '2027-03-17', 'to be announced'],
  rally_point_info: [],
  rate: 4,
};

const LANGUAGES = [
  { lang: 'en', isolate: LRI, first: '1 Ramadan 1448 AH', second: '9 Shawwal 1448 AH' },
  { lang: 'ar', isolate: RLI, first: '1 رمضان 1448 هـ', second: '9 شوال 1448 هـ' },
] as const;

interface Started {
  t: typeof Testing;
  store: typeof Store;
  mountStack: typeof TestStack.mountStack;
  Screen: ComponentType<never>;
  server: TestServer;
}

// the test setup's fetch, which Expo's modules put their own in place of when they load again
const { fetch, Headers, Request, Response, FormData } = globalThis;

// The text language is fixed when the app's modules load, so each language loads them anew with
// its layout direction in force.
async function startIn(lang: 'en' | 'ar'): Promise<Started> {
  jest.resetModules();
  const RN = require('react-native');
  Object.defineProperty(RN.I18nManager, 'isRTL', { value: lang === 'ar', configurable: true });
  // no gateway answers here; its alert is not what this file looks at
  jest.spyOn(RN.Alert, 'alert').mockImplementation(() => undefined);
  const server: TestServer = await require('../../api/testServer').startTestServer();
  server.on('countries', { body: { data: [] } });
  require('../../services').configure('no-gateway', 'http://127.0.0.1:1/');
  // hooks cannot be added once tests run; the view is unmounted by hand
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  try {
    return {
      t: require('@testing-library/react-native'),
      store: require('../../store'),
      mountStack: require('../../testing/testStack').mountStack,
      Screen: require('./UmrahBookingbyMemberNum').default,
      server,
    };
  } finally {
    delete process.env.RNTL_SKIP_AUTO_CLEANUP;
    Object.assign(globalThis, { fetch, Headers, Request, Response, FormData });
  }
}

describe.each(LANGUAGES)('the Umrah booking form in $lang', ({ lang, isolate, first, second }) => {
  let app: Started;
  let view: ReturnType<typeof TestStack.mountStack> | undefined;

  beforeAll(async () => {
    app = await startIn(lang);
  });
  afterAll(async () => {
    view?.unmount();
    await app.server.close();
  });

  it('shows each trip date with its Hijri date below it, and the chosen one under the field', async () => {
    const { t, store, mountStack, Screen } = app;
    store.store.dispatch(store.changeValue({ umrahDetails: TRIP }));
    view = mountStack({
      screens: { UmrahBookingbyMemberNum: Screen },
      standIns: ['Umrahdetails'],
      bottom: 'Umrahdetails',
      open: 'UmrahBookingbyMemberNum',
    });
    await t.act(() => app.server.idle());
    expect(app.server.paths()).toEqual(['GET countries']);
    const field = () => t.screen.getByTestId('umrah-date');
    const shownIn = (button: ReactTestInstance) =>
      t
        .within(button)
        .getAllByText(/./)
        .map((text) => text.props.children);
    expect(t.screen.queryByTestId('umrah-date-note')).toBeNull();

    // each choice is still named by its date alone; the Hijri date is its second line
    t.fireEvent.press(field());
    const choice = (day: string) => t.screen.getByRole('button', { name: day });
    expect(shownIn(choice('2027-02-08'))).toEqual(['2027-02-08', `${isolate}${first}${PDI}`]);
    expect(shownIn(choice('2027-03-17'))).toEqual(['2027-03-17', `${isolate}${second}${PDI}`]);
    expect(shownIn(choice('to be announced'))).toEqual(['to be announced']);

    t.fireEvent.press(choice('2027-03-17'));
    expect(field().props.accessibilityValue).toEqual({ text: '2027-03-17' });
    expect(t.screen.getByTestId('umrah-date-note').props.children).toBe(`${isolate}${second}${PDI}`);
    expect(field().props.accessibilityHint).toBe(`${isolate}${second}${PDI}`);

    // a day that cannot be read has no Hijri date
    t.fireEvent.press(field());
    t.fireEvent.press(choice('to be announced'));
    expect(field().props.accessibilityValue).toEqual({ text: 'to be announced' });
    expect(t.screen.queryByTestId('umrah-date-note')).toBeNull();
    expect(field().props.accessibilityHint).toBeUndefined();
  });
});
