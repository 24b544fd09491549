/**
 * @jest-environment ./src/services/testing/browserEnvironment.js
 */
import { act } from 'react';

import { pageRoot } from '../services/testing/pageRoot';

// the web export's form of a bundled picture: its address, which the test page otherwise lacks
const ADDRESS = '/assets/src/components/Assets/images/gigg.0123456789abcdef0123456789abcdef.gif';
// The factory spreads the real module, so the other pictures stay as they are and only `introGif`
// changes. The early module makes no link unless `introGif` has a non-empty string `uri`, so
// without this the first case would find no preload.
jest.mock('../components/Assets/images', () => {
  const actual = jest.requireActual('../components/Assets/images');
  return {
    ...actual,
    images: { ...actual.images, introGif: { uri: ADDRESS, width: 390, height: 844 } },
  };
});

const page = pageRoot();
const preloads = () =>
  Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')).map((l) => ({
    as: l.getAttribute('as'),
    href: l.getAttribute('href'),
  }));

/** Loads the start's first module afresh, as a page does, over what `stored` puts in storage. */
function startWith(stored: Record<string, string> | 'unreadable') {
  // Storage outlives a case: an 'ar' left by the first one would make "nothing stored" ask for the
  // picture too.
  localStorage.clear();
  // The spy goes on the prototype, where `localStorage` finds its `getItem`.
  if (stored === 'unreadable')
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
  else for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
  // The early module does its work once, while it is evaluated. A registry of its own makes each
  // call evaluate it again; a cached copy would add no link after the first case.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./introPictureEarly');
  });
}

afterEach(() => {
  // The throwing `getItem` must be gone before the next test starts, and the links with it, as
  // `document.head` is shared by all the tests here.
  jest.restoreAllMocks();
  document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove());
});

describe("a returning start's intro picture in the browser", () => {
  it.each([
    ['a stored language', { language: 'ar' }, [{ as: 'image', href: ADDRESS }]],
    ['nothing stored (the language choice comes first)', {}, []],
    ['storage that cannot be read', 'unreadable' as const, []],
  ])('is asked for as the start script runs with %s', (_, stored, asked) => {
    // The module reads storage at its top level, so an error it let out would surface from the
    // `require` inside `startWith`.
    expect(() => startWith(stored)).not.toThrow();
    expect(preloads()).toEqual(asked);
  });

  it('is drawn by a plain img from the address asked for, covering the whole screen', () => {
    startWith({ language: 'en' });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { default: IntroGif } = require('./screens/IntroGif') as typeof import('./screens/IntroGif');
    act(() => page.root.render(<IntroGif />));
    const pictures = Array.from(page.container.querySelectorAll('img'));
    expect(pictures).toHaveLength(1);
    const [picture] = pictures;
    expect(picture.getAttribute('data-testid')).toBe('intro-gif');
    // Both sides are raw attribute values, not resolved addresses. They have to be equal for the
    // browser to use the preloaded picture instead of fetching a second one.
    expect(picture.getAttribute('src')).toBe(preloads()[0].href);
    expect(picture.style).toMatchObject({ objectFit: 'cover', width: '100%', height: '100%' });
    // nothing else fetches it again in the platform picture's way, as a background
    expect(page.container.querySelector('[style*="background-image"]')).toBeNull();
  });
});
