/**
 * @jest-environment ./src/services/testing/browserEnvironment.js
 */
import { act, useState, type ReactNode } from 'react';

import type { PaymentMethod } from '../../services';
import { PaymentMethodChips } from './PaymentMethodChips';

// react-dom ships without its types here; these two calls are all the test needs
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const method = (id: number, name: string): PaymentMethod => ({
  PaymentMethodId: id,
  PaymentMethodEn: name,
  PaymentMethodAr: name,
  PaymentMethodCode: 'vm',
  IsDirectPayment: false,
  ImageUrl: '',
  ServiceCharge: 0,
  TotalAmount: 0,
  CurrencyIso: 'SAR',
  PaymentCurrencyIso: 'SAR',
  IsEmbeddedSupported: false,
});
const METHODS = [method(1, 'KNET'), method(2, 'Apple Pay'), method(20, 'Card')];

function Row() {
  const [chosen, setChosen] = useState<number>();
  return <PaymentMethodChips methods={METHODS} chosenIndex={chosen} onChoose={setChosen} />;
}

let root: Root;
let container: HTMLDivElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => root.render(<Row />));
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const chips = () => Array.from(document.querySelectorAll<HTMLElement>('[data-testid="payment-method"]'));
const checked = () => chips().map((c) => c.getAttribute('aria-checked'));
const mouse = (type: string, target: Element) =>
  act(
    () =>
      void target.dispatchEvent(
        new MouseEvent(type, { bubbles: true, button: 0, buttons: type === 'mousedown' ? 1 : 0 }),
      ),
  );

describe('payment chips under the mouse', () => {
  it('chooses the chip pressed even when the row moved it away before the release', () => {
    const row = document.querySelector('[data-testid="payment-methods"]')!;
    mouse('mousedown', chips()[2]);
    // released beside it: the click goes to what the two have in common
    mouse('mouseup', row);
    mouse('click', row);
    expect(checked()).toEqual(['false', 'false', 'true']);
  });

  it('chooses by a whole click as before', () => {
    mouse('mousedown', chips()[1]);
    mouse('mouseup', chips()[1]);
    mouse('click', chips()[1]);
    expect(checked()).toEqual(['false', 'true', 'false']);
  });
});
