/**
 * @jest-environment ./src/services/testing/browserEnvironment.js
 */
import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import { Input } from './Input';
import { Main_Button } from './Main_Button';
import { SheetHost } from './sheetHost';

// react-dom ships without its types here; these two calls are all the test needs
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLDivElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

// Under test the springs end at once, so the host is shown as a sheet sliding away leaves it.
function Screen({ taking }: { taking: boolean }) {
  return (
    <>
      <Input label="People" value="" />
      <SheetHost shown taking={taking} onRequestClose={jest.fn()}>
        <Main_Button text="Done" onPress={jest.fn()} />
        <Text>panel</Text>
      </SheetHost>
    </>
  );
}

const panel = () => Array.from(document.querySelectorAll('div')).find((d) => d.textContent === 'panel');
const people = () => document.querySelector<HTMLInputElement>('input[aria-label="People"]')!;

describe('the layer of a bottom sheet on the web', () => {
  it('holds the taps and the focus while the sheet is up', () => {
    act(() => root.render(<Screen taking />));
    expect(panel()?.closest('[inert]')).toBeNull();
    act(() => people().focus());
    expect(document.activeElement).not.toBe(people());
  });

  it('is made inert while the sheet slides away, and live again when it comes back', () => {
    act(() => root.render(<Screen taking />));
    act(() => root.render(<Screen taking={false} />));
    // inert: browsers pass the pointer over it and let nothing in it take the focus (the page
    // here keeps no layout and no inertness; the browser suite taps through it)
    expect(panel()?.closest('[inert]')).toBeTruthy();

    act(() => root.render(<Screen taking />));
    expect(panel()?.closest('[inert]')).toBeNull();
  });
});
