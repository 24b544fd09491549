import { act, useLayoutEffect, type ReactNode } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { BottomSheet } from './BottomSheet';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// Animated runs its real frames here, not the test stand-in that ends every animation at once
jest.mock('react-native-web/dist/vendor/react-native/Animated/AnimatedMock', () =>
  jest.requireActual('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'),
);
// a phone-sized screen: this page has no layout
jest.mock('../theme/sizes', () => ({
  ...jest.requireActual('../theme/sizes'),
  hp: (p: number) => (844 * p) / 100,
}));
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLDivElement;

beforeEach(() => {
  jest.useFakeTimers();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  jest.useRealTimers();
});

const sheet = (open: boolean) => (
  <BottomSheet open={open} onClose={jest.fn()}>
    <Text>panel</Text>
  </BottomSheet>
);
const onPage = () => document.body.textContent?.includes('panel');
// how far below its place the sliding layer is
const offset = () => {
  const layer = Array.from(document.querySelectorAll('div')).find((d) => d.style.transform);
  const m = /translateY\((-?[\d.e-]+)px\)/.exec(layer?.style.transform ?? '');
  return m ? Number(m[1]) : NaN;
};
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

// frames that come every `ms`, as in a browser under load, or never again
function frames(ms: number | null) {
  jest
    .spyOn(window, 'requestAnimationFrame')
    .mockImplementation((step) =>
      ms === null ? 0 : (setTimeout(() => step(Date.now()), ms) as unknown as number),
    );
  jest.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => clearTimeout(id));
}

describe('a bottom sheet on the web', () => {
  it('slides up with its spring at a steady frame rate', () => {
    act(() => root.render(sheet(true)));
    wait(100);
    expect(offset()).toBeGreaterThan(100);
    expect(offset()).toBeLessThan(844);
    wait(1500);
    expect(offset()).toBe(0);
  });

  it.each([
    ['late', 400],
    ['no', null],
  ])('ends fully shown, and leaves when closed, when %s frames come', (_, ms) => {
    frames(ms);
    act(() => root.render(sheet(true)));
    wait(1600);
    expect(offset()).toBe(0);
    act(() => root.render(sheet(false)));
    wait(1600);
    expect(onPage()).toBe(false);
  });
});

describe('the focus as a bottom sheet leaves', () => {
  // what the browsers do and this page does not: nothing inside an inert layer takes the focus
  const focus = HTMLElement.prototype.focus;
  beforeEach(() => {
    jest.spyOn(HTMLElement.prototype, 'focus').mockImplementation(function (this: HTMLElement, options) {
      if (!this.closest('[inert]')) focus.call(this, options);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // run as the sheet's content is taken off the page
  function Gone({ then }: { then: () => void }) {
    useLayoutEffect(() => then, [then]);
    return null;
  }
  const form = (open: boolean, asItGoes?: () => void) => (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Attach" onPress={jest.fn()} />
      <TextInput aria-label="Email" />
      <BottomSheet open={open} onClose={jest.fn()}>
        <Text>panel</Text>
        {asItGoes && <Gone then={asItGoes} />}
      </BottomSheet>
    </>
  );
  const attach = () => document.querySelector<HTMLElement>('[aria-label="Attach"]')!;
  const email = () => document.querySelector<HTMLElement>('input[aria-label="Email"]')!;
  const panel = () => Array.from(document.querySelectorAll('div')).find((d) => d.textContent === 'panel');

  function openedFromAttach(asItGoes?: () => void) {
    act(() => root.render(form(false, asItGoes)));
    act(() => attach().focus());
    act(() => root.render(form(true, asItGoes)));
    wait(1600);
    expect(document.activeElement).not.toBe(attach());
    act(() => root.render(form(false, asItGoes)));
  }

  it('stays with a field tapped while the sheet slides away', () => {
    openedFromAttach();
    wait(100);
    act(() => email().focus());
    wait(1600);
    expect(onPage()).toBe(false);
    expect(document.activeElement).toBe(email());
  });

  it.each([
    ['', false],
    [', in a window not in front that sends no focus events', true],
  ])('stays with a field tapped as the sheet goes, the sheet inert to its last moment%s', (_, quiet) => {
    const hush = (event: Event) => event.stopImmediatePropagation();
    if (quiet)
      for (const type of ['focus', 'focusin', 'blur', 'focusout']) window.addEventListener(type, hush, true);
    let inert: boolean | undefined;
    openedFromAttach(() => {
      inert = !!panel()?.closest('[inert]');
      email().focus();
    });
    wait(1600);
    for (const type of ['focus', 'focusin', 'blur', 'focusout']) window.removeEventListener(type, hush, true);
    expect(inert).toBe(true);
    expect(onPage()).toBe(false);
    expect(document.activeElement).toBe(email());
  });

  // pressed: the focus has left for the field, and the page's handlers run before it arrives,
  // from the blur on as from the focusout that follows it
  it.each([
    ['blur', false],
    ['focusout', true],
  ])('stays with a field the focus is moving to as the sheet goes, at its %s', (type, bubbles) => {
    openedFromAttach(() => {
      document.activeElement?.dispatchEvent(new FocusEvent(type, { bubbles, relatedTarget: email() }));
    });
    wait(1600);
    // the browser ends the move only if no other focus was given meanwhile
    if (document.activeElement === document.body) act(() => email().focus());
    expect(document.activeElement).toBe(email());
  });

  // a press on a field while the focus is elsewhere: the page's own handler for the blur that
  // starts the move (React's, on its root) is where the sheet's last step comes, and the sheet
  // gives the focus back from inside it, before the field's focus arrives
  it('stays with a field the focus is moving to when the sheet leaves within the blur', () => {
    openedFromAttach();
    wait(100);
    (document.activeElement as HTMLElement | null)?.blur();
    const leave = () => wait(1600);
    container.addEventListener('focusout', leave);
    const left = attach();
    left.dispatchEvent(new FocusEvent('blur', { relatedTarget: email() }));
    left.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: email() }));
    container.removeEventListener('focusout', leave);
    expect(onPage()).toBe(false);
    if (document.activeElement === document.body) act(() => email().focus());
    expect(document.activeElement).toBe(email());
  });

  it('goes back to what opened the sheet when nothing was tapped', () => {
    openedFromAttach();
    wait(1600);
    expect(onPage()).toBe(false);
    expect(document.activeElement).toBe(attach());
  });
});
