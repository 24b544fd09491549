/**
 * @jest-environment ./src/services/testing/browserEnvironment.js
 */
import { act } from 'react';
import { Provider } from 'react-redux';

import { pageRoot } from '../../services/testing/pageRoot';
import { changeValue, store } from '../../store';

// a phone's window, for the pages' width taken as the screens load
Object.defineProperty(document.documentElement, 'clientWidth', { value: 390, configurable: true });
Object.defineProperty(document.documentElement, 'clientHeight', { value: 844, configurable: true });
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { default: Intro } = require('./Intro') as typeof import('./Intro');

// the icon fonts are the page's to load; the test page has no asset server
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const page = pageRoot();
const PAGE = 390;
const pages = ['One', 'Two', 'Three'].map((title) => ({ title, description: `${title} text`, image: '' }));
const shownButtons = () =>
  Array.from(document.querySelectorAll('[role="button"]')).map((b) => b.getAttribute('aria-label'));

// A browser that lays a new pager out at the offset an earlier one in its place was left at, as
// Firefox does with the intro that comes back after a password reset.
function pagersLaidOutAt(offset: number) {
  const kept = new WeakMap<Element, number>();
  const pager = (el: Element) => el.getAttribute('data-testid') === 'intro-pager';
  const scroll = jest.spyOn(Element.prototype, 'scrollLeft', 'get').mockImplementation(function (
    this: Element,
  ) {
    return kept.get(this) ?? (pager(this) ? offset : 0);
  });
  const set = jest.spyOn(Element.prototype, 'scrollLeft', 'set').mockImplementation(function (
    this: Element,
    x,
  ) {
    kept.set(this, x);
  });
  const width = jest.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return pager(this) ? PAGE : 0;
  });
  return () => [scroll, set, width].forEach((m) => m.mockRestore());
}

describe('the intro in the browser', () => {
  it.each([
    ['first', 0],
    ['left on the last page by an earlier one', 2 * PAGE],
  ])('starts at its first page when the browser lays its pager out %s', (_, offset) => {
    const restore = pagersLaidOutAt(offset);
    try {
      act(() => store.dispatch(changeValue({ screens: pages })));
      act(() =>
        page.root.render(
          <Provider store={store}>
            <Intro />
          </Provider>,
        ),
      );
      const pager = document.querySelector('[data-testid="intro-pager"]')!;
      act(() => {
        pager.dispatchEvent(new Event('scroll'));
      });
      expect(pager.scrollLeft).toBe(0);
      expect(shownButtons()).toEqual(['Next']);
    } finally {
      restore();
    }
  });
});
