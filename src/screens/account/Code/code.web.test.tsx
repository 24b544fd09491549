/**
 * @jest-environment ./src/services/testing/browserEnvironment.js
 */
import { act } from 'react';
import { Provider } from 'react-redux';

import { store } from '../../../store';
import Code from '.';
import { pageRoot } from '../../../services/testing/pageRoot';

// the icon fonts are the page's to load; the test page has no asset server
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

pageRoot(() => <Provider store={store}>{<Code />}</Provider>);

const entry = () => document.querySelector<HTMLInputElement>('input[aria-label="Enter Code"]')!;
const dots = () => document.querySelectorAll('[data-testid="code-dot"]').length;

// What the browser does with a key at the caret: a digit goes in there, Backspace takes the one before.
function key(name: string) {
  const field = entry();
  const at = field.selectionStart ?? field.value.length;
  const next =
    name === 'Backspace'
      ? field.value.slice(0, Math.max(0, at - 1)) + field.value.slice(at)
      : field.value.slice(0, at) + name + field.value.slice(at);
  const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    set.call(field, next.slice(0, 4));
    const caret = name === 'Backspace' ? Math.max(0, at - 1) : at + 1;
    field.setSelectionRange(caret, caret);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

// A click on a cell: the caret lands where the cell lies under the hidden entry.
function clickCell(index: number) {
  const field = entry();
  act(() => {
    field.focus();
    field.setSelectionRange(index, index);
    document.dispatchEvent(new Event('selectionchange'));
  });
}

describe('correcting the code', () => {
  it.each([0, 1, 2, 3])(
    'takes off the last digit and types on at the end after a click on cell %i',
    (cell) => {
      for (const digit of '1234') key(digit);
      clickCell(cell);
      key('Backspace');
      expect([entry().value, dots()]).toEqual(['123', 3]);
      key('5');
      expect([entry().value, dots()]).toEqual(['1235', 4]);
    },
  );

  it('fills from the first empty cell after a click on a later one', () => {
    key('4');
    clickCell(0);
    key('2');
    expect([entry().value, dots()]).toEqual(['42', 2]);
  });
});
