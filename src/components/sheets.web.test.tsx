/**
 * @jest-environment ./src/services/testing/browserEnvironment.js
 */
import { act } from 'react';
import { Text } from 'react-native';

import { Input } from './Input';
import { Main_Button } from './Main_Button';
import { Dialog } from './Dialog';
import { pageRoot } from '../services/testing/pageRoot';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const page = pageRoot();

function Screen({ open }: { open: boolean }) {
  return (
    <>
      <Input label="People" value="" />
      <Dialog visible={open} onClose={jest.fn()}>
        <Main_Button text="Done" onPress={jest.fn()} />
        <Text>panel</Text>
      </Dialog>
    </>
  );
}

const panel = () => Array.from(document.querySelectorAll('div')).find((d) => d.textContent === 'panel');
const people = () => document.querySelector<HTMLInputElement>('input[aria-label="People"]')!;

describe('a dialog on the web', () => {
  it('holds the taps and the focus while it is up', () => {
    act(() => page.root.render(<Screen open />));
    act(
      () =>
        void panel()
          ?.closest('[aria-modal]')
          ?.parentElement?.parentElement?.dispatchEvent(new Event('animationend', { bubbles: true })),
    );
    expect(panel()?.closest('[inert]')).toBeNull();
    act(() => people().focus());
    expect(document.activeElement).not.toBe(people());
  });

  it('is made inert while it fades away, and live again when it comes back', () => {
    act(() => page.root.render(<Screen open />));
    act(() => page.root.render(<Screen open={false} />));
    // still fading: browsers pass the pointer over an inert layer and let nothing in it take the
    // focus (this page keeps no layout and no inertness; the browser suite taps through it)
    expect(panel()).toBeDefined();
    expect(panel()?.closest('[inert]')).toBeTruthy();
    act(() => page.root.render(<Screen open />));
    expect(panel()?.closest('[inert]')).toBeNull();
  });
});
