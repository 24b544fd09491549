/* eslint-disable @typescript-eslint/no-require-imports -- each case starts from fresh modules */
// jsdom has no font loading: a font set and faces that load when the case says so
class Face {
  /**
   * Holds each face in construction order, so a test can tell a reused face from a second one;
   * `beforeEach` empties it.
   */
  static made: Face[] = [];
  status = 'unloaded';
  private settle!: { ok: () => void; fail: () => void };
  /**
   * The executor runs during construction, so `settle` is filled before anyone can call `arrive`
   * or `fail`.
   */
  private loaded = new Promise<void>((ok, fail) => {
    this.settle = { ok, fail: () => fail(new Error('network')) };
  });
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    Face.made.push(this);
  }
  load() {
    this.status = 'loading';
    // Only an arrival moves the status on: after `fail` the rejection passes through and the
    // status stays `loading`.
    return this.loaded.then(() => {
      this.status = 'loaded';
      return this;
    });
  }
  arrive() {
    this.settle.ok();
  }
  fail() {
    this.settle.fail();
  }
}

// as the bundler registers a font file: the loader asks the registry for its address
const font = (name: string): number =>
  require('@react-native/assets-registry/registry').registerAsset({
    __packager_asset: true,
    httpServerLocation: '/assets/src/theme/fonts',
    name,
    type: 'woff2',
    hash: 'abc',
    scales: [1],
    width: undefined,
    height: undefined,
  } as never);

let MEDIUM: number;
let BOLD: number;
let inSet: Face[];
let loader: typeof import('./faceLoader.web');
beforeEach(() => {
  Face.made = [];
  inSet = [];
  Object.assign(globalThis, { FontFace: Face });
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    // `load` answers the icon font's own wait at once
    value: { add: (f: Face) => inSet.push(f), load: async () => [{}] },
  });
  // A fresh copy of the loader starts with an empty `loading` map, so no family carries over from
  // the case before. The fonts are registered in the same isolated set of modules, because the
  // loader looks their numbers up in that set's registry.
  jest.isolateModules(() => {
    loader = require('./faceLoader.web');
    MEDIUM = font('Cairo_500Medium');
    BOLD = font('Cairo_700Bold');
  });
});
afterEach(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (document as { fonts?: unknown }).fonts;
  document.head.innerHTML = '';
  jest.useRealTimers();
});

/** Whether `p` has settled, once the work queued so far has run. */
const settled = (p: Promise<unknown>) => {
  let done = false;
  void p.then(() => (done = true));
  // The zero timeout fires after the promise callbacks already queued, so `done` is up to date
  // when read. It needs real timers.
  return () => new Promise<boolean>((r) => setTimeout(() => r(done), 0));
};

describe('the text faces on the web', () => {
  it('go into the font set, not into a style sheet that icon fonts rewrite', async () => {
    const done = settled(loader.loadFaces({ 'Cairo-Medium': MEDIUM, 'Cairo-Bold': BOLD }));
    // Both faces are in the set before anything is awaited, since `loadFace` adds and starts them
    // synchronously.
    expect(inSet.map((f) => [f.family, f.status])).toEqual([
      ['Cairo-Medium', 'loading'],
      ['Cairo-Bold', 'loading'],
    ]);
    expect(inSet[0].source).toMatch(/^url\(".*\/assets\/src\/theme\/fonts\/Cairo_500Medium.*\.woff2.*"\)$/);

    // an icon family arriving later adds its rule the way it always does
    const { loadAsync } = require('expo-font');
    void loadAsync({ anticon: 'https://example.com/AntDesign.ttf' }).catch(() => undefined);
    const rules = Array.from(document.styleSheets).flatMap((s) => Array.from(s.cssRules, (r) => r.cssText));
    expect(rules.join('\n')).toContain('anticon');
    expect(rules.join('\n')).not.toContain('Cairo');

    expect(await done()).toBe(false);
    inSet[0].arrive();
    expect(await done()).toBe(false);
    inSet[1].arrive();
    expect(await done()).toBe(true);
  });

  it('are each made once, however many screens ask for them', async () => {
    const first = loader.loadFaces({ 'Cairo-Medium': MEDIUM });
    const again = loader.loadFaces({ 'Cairo-Medium': MEDIUM, 'Cairo-Bold': BOLD });
    // Two faces, not three: the second call takes Medium's promise from the map and makes only
    // Bold.
    expect(Face.made.map((f) => f.family)).toEqual(['Cairo-Medium', 'Cairo-Bold']);
    Face.made.forEach((f) => f.arrive());
    await expect(Promise.all([first, again])).resolves.toBeDefined();
  });

  // The first function runs before the load and the second once it has begun. With no `FontFace`,
  // the constructor call throws inside the promise executor, which becomes a rejection that
  // `loadFace` swallows.
  it.each<[string, () => void, () => void]>([
    ['a face that fails to load', () => undefined, () => inSet[0].fail()],
    [
      'no font loading in the browser',
      () => delete (globalThis as { FontFace?: unknown }).FontFace,
      () => undefined,
    ],
  ])('do not hold the start back: %s', async (_, before, after) => {
    before();
    const done = settled(loader.loadFaces({ 'Cairo-Medium': MEDIUM }));
    after();
    expect(await done()).toBe(true);
  });

  it('are waited for until the timeout, then drawn when they arrive', async () => {
    // Must come before `loadFaces`, so that its timeout is set on the fake clock; 2999 ms and then
    // 1 ms land exactly on the 3000 given.
    jest.useFakeTimers();
    let done = false;
    void loader.loadFaces({ 'Cairo-Medium': MEDIUM }, 3000).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    // Giving up ends only the wait: the face stays in the set, still loading.
    expect(inSet[0].status).toBe('loading');
  });
});
