/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load after the direction is set */
// The booking screen of a phone set to Arabic: the layout is right-to-left when the app starts, so
// the texts are the Arabic table's and the payment methods carry their Arabic names.
import Database from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';
import { render, screen, waitFor, within } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { migrateGateway, registerGatewayRoutes } from '../../../../server/src/gateway';
import { PAYMENT_METHODS } from '../../../../server/src/gateway/methods';

// Has to run before the requires below: a module that reads the direction as it loads keeps what
// it found. Imports are hoisted above this line, so the app's modules cannot come in that way.
// Jest keeps modules per test file, so the setting does not reach other test files.
Object.defineProperty(I18nManager, 'isRTL', { value: true, configurable: true });
const { Provider } = require('react-redux') as typeof import('react-redux');
const { configure } = require('../../../services') as typeof import('../../../services');
const { changeValue, store } = require('../../../store') as typeof import('../../../store');
const { ar } = require('../../../translations') as typeof import('../../../translations');
const HotelbookUser = (require('.') as typeof import('.')).default;

const TOKEN = 'arabic-booking-token_0123456789';
let app: FastifyInstance;
let db: Database.Database;

beforeAll(async () => {
  db = new Database(':memory:');
  migrateGateway(db);
  app = Fastify();
  registerGatewayRoutes(app, db, { token: TOKEN });
  // The address is known only after listening on the free port, and the screen asks for its
  // methods on mounting, so this must be done before any render.
  configure(TOKEN, `${await app.listen({ port: 0, host: '127.0.0.1' })}/gateway/`);
});

afterAll(async () => {
  await app.close();
  db.close();
});

describe('hotel booking screen in Arabic', () => {
  it('draws its texts and the payment methods in Arabic', async () => {
    // The user makes this a signed-in booking without guest fields. With no rooms nothing can be
    // priced, which is why the bill read at the end is 0.
    store.dispatch(
      changeValue({ hotel: { id: 7, name: 'نسيم الكورنيش', rooms: [] } as never, user: { id: 1 } as never }),
    );
    const view = render(
      <Provider store={store}>
        <HotelbookUser />
      </Provider>,
    );
    // Waits for the full table, so the names below are not read from a half-drawn list.
    await waitFor(() => expect(screen.getAllByTestId('payment-method')).toHaveLength(PAYMENT_METHODS.length));
    const names = screen.getAllByTestId('payment-method').map((chip) =>
      within(chip)
        .getAllByText(/./)
        .map((text) => text.props.children),
    );
    // Each chip yields the list of all its texts, so this checks the order of the methods and also
    // that a chip carries its Arabic name alone, with no second text beside it.
    expect(names).toEqual(PAYMENT_METHODS.map((method) => [method.ar]));
    expect(screen.getByText(ar.totalvou)).toBeTruthy();
    expect(screen.getByText(ar.confirmbooking)).toBeTruthy();
    expect(screen.getByTestId('booking-bill')).toHaveTextContent(`0 ${ar.real}`);
    view.unmount();
  });
});
