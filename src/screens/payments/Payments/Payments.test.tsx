/*
 * Renders the payment screen against a local HTTP server that logs the path of each request and
 * answers 500, then checks that a booking whose record was cleared from the store leads to no
 * request. The outcome is read in three places: the call log, the toasts and the store's loading
 * flag.
 */
import { act, render } from '@testing-library/react-native';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Provider } from 'react-redux';

import { configure, hideAllToasts, shownToasts } from '../../../services';
import { changeValue, store } from '../../../store';
import Payments from '.';

// A gateway that records every call: a payment for a booking already recorded must not reach it.
let calls: string[] = [];
let server: http.Server;
let base: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    calls.push(String(req.url));
    res.writeHead(500).end();
  });
  // Port 0 lets the system pick a free port, so the base address can only be built once listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  // the toasts shown here would take themselves down four seconds on
  hideAllToasts();
});

const METHOD = {
  PaymentMethodId: 6,
  PaymentMethodEn: 'MADA',
  PaymentMethodAr: 'مدى',
  IsDirectPayment: false,
};

describe('payment screen', () => {
  it.each([
    ['a hotel booking', { hotel: null }, undefined],
    ['an Umrah booking', { umrahDetails: null }, 'umrah'],
  ])('charges nothing for %s whose record is gone', async (_what, cleared, type) => {
    calls = [];
    configure('token', base);
    // The reset goes first so that the cleared record is the last write before rendering.
    store.dispatch({ type: 'RESET_APP', payload: {} });
    store.dispatch(changeValue(cleared));
    const params = {
      data: { days_count: 2 },
      paymentMethods: [METHOD],
      invoiceValue: 220,
      selectedIndex: 0,
      type,
    };
    const view = render(
      <Provider store={store}>
        <Payments route={{ key: 'p', name: 'Payments', params } as never} navigation={{} as never} />
      </Provider>,
    );
    // An absent request raises no event to wait for, so 200 ms are left for a late one to reach
    // the log.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(calls).toEqual([]);
    expect(shownToasts()).toContain('Server connection problem');
    expect(store.getState().auth.loading).toBe(false);
    view.unmount();
  });
});
