/**
 * @jest-environment ./src/services/testing/browserEnvironment.js
 */
import { act } from 'react';

import { AlertHost, showAlert } from './alert';
import { pageRoot } from './testing/pageRoot';

/**
 * showAlert is a plain function called from outside React; the mounted host is what draws its
 * dialog, so every test needs this page.
 */
const page = pageRoot(() => <AlertHost />);

const dialog = () => page.container.querySelector('[role="alertdialog"]');
/**
 * Looked up afresh on each call, because the dialog's elements come and go between steps.
 */
const button = (name: string) =>
  page.container.querySelector<HTMLElement>(`[role="alertdialog"] [role="button"][aria-label="${name}"]`);

/**
 * A missing button throws here instead of letting a click pass unnoticed. The events must bubble,
 * since React listens at its root and not on the button.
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
    // Focus moves into the dialog as it opens, onto the first button.
    expect(document.activeElement).toBe(button('Close'));

    click('OK');
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  // Both dialogs have an OK button, so the texts checked between the clicks show which one was
  // closed.
  it('shows the newer of two dialogs first, then the older one', () => {
    const first = jest.fn();
    act(() => {
      showAlert('one', '', [{ text: 'OK', onPress: first }]);
      showAlert('two', '', [{ text: 'OK' }]);
    });
    expect(dialog()?.textContent).toContain('two');
    click('OK');
    expect(dialog()?.textContent).toContain('one');
    click('OK');
    expect(first).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  it('offers OK when no buttons are given, and Escape chooses the cancel button', () => {
    act(() => showAlert('error: ', 'declined'));
    click('OK');
    const cancel = jest.fn();
    act(() => showAlert('t', 'm', [{ text: 'Back', style: 'cancel', onPress: cancel }, { text: 'Go' }]));
    // The key goes to the document and not to a focused button, so Escape has to work wherever the
    // focus is. void drops the boolean dispatchEvent returns.
    act(() => void document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });
});
