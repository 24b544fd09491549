/**
 * @jest-environment ./src/services/testing/browserEnvironment.js
 */
import { act, type ReactNode } from 'react';

import { AlertHost, showAlert } from './alert';

// react-dom ships without its types here; these two calls are all the test needs
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// React reads this flag to know that updates are wrapped in `act`; without it, it logs warnings
// about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLDivElement;

beforeEach(() => {
  // The container has to be attached to the document, because a detached element cannot take focus
  // and the first test checks `document.activeElement`.
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => root.render(<AlertHost />));
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const dialog = () => container.querySelector('[role="alertdialog"]');
const button = (name: string) =>
  container.querySelector<HTMLElement>(`[role="alertdialog"] [role="button"][aria-label="${name}"]`);

/**
 * Throws when the button is absent, so a wrong name fails here and not in some later check. The
 * events bubble because React listens at the root container, not on the button itself.
 */
function click(name: string) {
  const target = button(name);
  if (!target) throw new Error(`no button ${name}`);
  act(() => {
    target.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
}

describe('showAlert in the browser', () => {
  it('opens a dialog with the title, text and buttons; a button closes it and runs its handler', () => {
    const onOk = jest.fn();
    act(() =>
      showAlert('Booking confirmed', 'Your hotel is booked', [
        { text: 'Close' },
        { text: 'OK', onPress: onOk },
      ]),
    );
    expect(dialog()?.textContent).toContain('Booking confirmed');
    expect(dialog()?.textContent).toContain('Your hotel is booked');
    expect(document.activeElement).toBe(button('Close'));

    click('OK');
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  it('shows the newer of two dialogs first, then the older one', () => {
    const first = jest.fn();
    // Both alerts open within one `act`, before any render between them, so neither may overwrite
    // the other.
    act(() => {
      showAlert('one', '', [{ text: 'OK', onPress: first }]);
      showAlert('two', '', [{ text: 'OK' }]);
    });
    expect(dialog()?.textContent).toContain('two');
    click('OK');
    expect(dialog()?.textContent).toContain('one');
    click('OK');
    // The handler belongs to the older dialog, so the OK pressed on the newer one must not have
    // run it.
    expect(first).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  it('offers OK when no buttons are given, and Escape chooses the cancel button', () => {
    act(() => showAlert('error: ', 'declined'));
    // This also closes the first dialog, so the next one opens with nothing beneath it.
    click('OK');
    const cancel = jest.fn();
    act(() => showAlert('t', 'm', [{ text: 'Back', style: 'cancel', onPress: cancel }, { text: 'Go' }]));
    // The key event goes to the document, so no button needs focus. `void` drops the boolean from
    // `dispatchEvent`, leaving `act` a callback that returns nothing.
    act(() => void document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });
});
