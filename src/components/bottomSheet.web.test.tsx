import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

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
