/*
 * Sends real requests through the pipeline to a local test server and checks three things: what
 * goes out, how each kind of answer is handed over or reported, and which steps follow a success.
 * A test scripts its answer on `server` first, puts screens on the navigator where the stack
 * matters, then sends and reads back the recorded requests, the store, storage and the stack.
 * Server, store, storage and the shared header set outlive a single test, so the hook before each
 * one has to bring them back to a signed-out state.
 */
import { act, waitFor } from '@testing-library/react-native';

import { commonheaders } from '../services/config';
import { STORAGE_KEYS, storage } from '../services/storage';
import * as toast from '../services/toast';
import { changeValue, store } from '../store';
import { PerformRequestOffline, type RequestDescription } from './index';
import { mountNavigator, stackNames, standOn } from '../testing/testStack';
import { startTestServer, type Answer, type TestServer } from './testServer';

let server: TestServer;
let view: ReturnType<typeof mountNavigator>;
// the real toasts, watched
const toasts = jest.spyOn(toast, 'renderError');

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // Waiting comes first: a follow-up request left over from the preceding test could otherwise
  // write to the store or storage after they are cleared below.
  await server.idle();
  server.reset();
  // Clearing the store alone would not sign out, because the pipeline falls back to the token in
  // storage when the store has none.
  await storage.removeItem(STORAGE_KEYS.authToken);
  await storage.removeItem(STORAGE_KEYS.userInfo);
  store.dispatch({ type: 'RESET_APP', payload: {} });
  view = mountNavigator();
});
afterEach(() => view.unmount());

// Runs a request inside act, as a screen's dispatch would, and collects the toasts it showed.
async function send<T = unknown>(description: RequestDescription) {
  // Clears the recorded calls but keeps the spy, so a test that sends twice gets only the toasts
  // of its latest request.
  toasts.mockClear();
  let result: unknown;
  await act(async () => {
    result = await PerformRequestOffline<T>(description);
  });
  // Only the message, the first argument, is kept. The list is a copy made at this moment, so a
  // toast raised later by a follow-up request does not appear in it.
  return { result, toasts: toasts.mock.calls.map(([message]) => message) };
}

/**
 * The text expected whenever the pipeline has no message it can use: no answer, a body that is not
 * JSON, a failure without a message, a 2xx other than 200, or an answer turned down by `requires`.
 */
const CONNECTION = 'Server connection problem';

describe('request pipeline: what is sent', () => {
  // Each row is a title, the description and what the server must have seen. In the first, `ids:
  // [1, 2]` becomes `ids[]=1&ids[]=2` with its brackets percent-encoded, and the undefined `none`
  // is left out altogether.
  it.each<[string, RequestDescription, { method: string; query: string; body: string; type: string }]>([
    [
      'a GET as query parameters',
      { method: 'get', url: 'umrah-trips', data: { sort: 'price', ids: [1, 2], none: undefined } },
      { method: 'GET', query: 'sort=price&ids%5B%5D=1&ids%5B%5D=2', body: '', type: 'application/json' },
    ],
    [
      'a POST as a JSON body',
      { method: 'post', url: 'hotels-search', data: { city_id: 3, room_type: [1] } },
      { method: 'POST', query: '', body: '{"city_id":3,"room_type":[1]}', type: 'application/json' },
    ],
    [
      'a DELETE declaring JSON',
      { method: 'delete', url: 'delete-escorts/4' },
      { method: 'DELETE', query: '', body: '', type: 'application/json' },
    ],
    [
      'a description without a method as a POST',
      { url: 'contact', data: { a: 'b' } },
      { method: 'POST', query: '', body: '{"a":"b"}', type: 'application/json' },
    ],
    [
      'multipart with a method other than post as JSON',
      { method: 'get', url: 'rooms', multipart: true, data: { q: 'x' } },
      { method: 'GET', query: 'q=x', body: '', type: 'application/json' },
    ],
  ])('sends %s', async (_name, description, expected) => {
    server.on(description.url, { body: { data: [] } });
    await send(description);
    const [request] = server.seen;
    expect(request.method).toBe(expected.method);
    expect(request.query.toString()).toBe(expected.query);
    expect(request.body).toBe(expected.body);
    expect(request.headers['content-type']).toBe(expected.type);
    // The value of `secret` is checked by its shape only, 32 lowercase hex digits, so these rows
    // do not depend on how it is made.
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      secret: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    expect(request.headers.local).toMatch(/^(ar|en)$/);
  });

  it('sends a multipart post as form data the service can read, photo included', async () => {
    server.on('register', { body: { data: null } });
    // The bytes expected in the body are those of `file`, not anything read through `uri`. The
    // type keeps its capitals, so a pipeline that normalised it to lower case would fail here.
    const photo = { name: 'me.jpg', type: 'image/JPEG', uri: 'blob:me', file: new Blob(['JPEGBYTES']) };
    await send({
      method: 'post',
      url: 'register',
      multipart: true,
      data: { name: 'Sara', country_id: 4, photo },
    });
    const [request] = server.seen;
    // The header on the wire must name the boundary, or the service cannot split the body into
    // parts. The shared header set holds the bare type without one, so the two values differ on
    // purpose.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(request.headers['content-type'] ?? '')?.[1];
    expect(boundary).toBeTruthy();
    expect(request.body).toContain('name="name"\r\n\r\nSara\r\n');
    expect(request.body).toContain('name="country_id"\r\n\r\n4\r\n');
    expect(request.body).toMatch(
      /name="photo"; filename="me\.jpg"\r\nContent-Type: image\/JPEG\r\n\r\nJPEGBYTES\r\n/,
    );
    // the shared header set says what kind of body went
    expect(commonheaders['Content-Type']).toBe('multipart/form-data');
  });

  // The columns are the token in the store, the token in storage and the header expected. An empty
  // text in the store counts as no token: '' with 'from-storage' in storage sends 'from-storage'.
  it.each([
    ['the store', 'from-store', null, 'from-store'],
    ['storage when the store has none', '', 'from-storage', 'from-storage'],
    ['nowhere: no token header at all', '', null, undefined],
  ])('takes the token from %s', async (_name, inStore, inStorage, expected) => {
    server.on('profile', { body: { data: null } });
    // The header set is one object reused between requests. Planting an old token shows that it is
    // overwritten or, in the last row, removed rather than sent again.
    commonheaders.token = 'left-over';
    store.dispatch(changeValue({ api_token: inStore }));
    if (inStorage) await storage.setItem(STORAGE_KEYS.authToken, inStorage);
    await send({ method: 'post', url: 'profile', noLoader: true });
    expect(server.seen[0].headers.token).toBe(expected);
  });
});

describe('request pipeline: answers', () => {
  // Null data is still a success and comes back as null, while a failure comes back as false. The
  // flight forms rely on that difference: `received` closes the form on anything but false.
  it.each<[string, Answer, { result: unknown; toasts: string[] }]>([
    [
      '200 with a message',
      { body: { message: 'Saved', data: { id: 1 } } },
      { result: { id: 1 }, toasts: ['Saved'] },
    ],
    ['200 without a message', { body: { data: [] } }, { result: [], toasts: [] }],
    ['200 whose data is null', { body: { message: '', data: null } }, { result: null, toasts: [] }],
  ])('hands over the data of a %s', async (_name, answer, expected) => {
    server.on('hotels', answer);
    const { result, toasts } = await send({ method: 'get', url: 'hotels' });
    expect(result).toEqual(expected.result);
    expect(toasts).toEqual(expected.toasts);
    expect(store.getState().auth).toMatchObject({ loading: false, loadingText: '' });
    expect(store.getState().auth.errorMsg).toBeUndefined();
  });

  // The columns are a title, the answer, the toast expected and any further fields the auth slice
  // must hold, such as the field errors of the 422.
  it.each<[string, Answer | 'offline', string, Record<string, unknown>]>([
    ['no answer at all', 'offline', CONNECTION, {}],
    [
      'a failure with a message and field errors',
      { status: 422, body: { message: 'Check the fields', errors: { email: ['taken'] } } },
      'Check the fields',
      { errors: { email: ['taken'] } },
    ],
    ['a failure without a message', { status: 500, body: { data: 1 } }, CONNECTION, {}],
    ['a failure whose body is not JSON', { status: 502, raw: '<html>Bad gateway</html>' }, CONNECTION, {}],
    [
      'a 2xx other than 200, whose message would read as a success',
      { status: 201, body: { message: 'Signed in successfully', data: 1 } },
      CONNECTION,
      {},
    ],
    ['a 2xx other than 200, without one', { status: 202, body: {} }, CONNECTION, {}],
    ['a 200 whose body is not JSON', { status: 200, raw: 'OK' }, CONNECTION, {}],
  ])('reports %s and resolves to false', async (_name, answer, message, authFields) => {
    if (answer === 'offline') server.setOffline(true);
    else server.on('hotels-search', answer);
    // A stored token and a second screen give the pipeline something to lose, so the last two
    // checks prove that a failure other than 401 ends neither the session nor the current screen.
    await storage.setItem(STORAGE_KEYS.authToken, 'kept');
    standOn('LaunchScreen', 'Signin');
    const { result, toasts } = await send({ method: 'post', url: 'hotels-search', data: { a: 1 } });
    // The request resolves instead of rejecting. `operation` awaits it outside its try block, so a
    // rejection here would reach the screen that dispatched it.
    expect(result).toBe(false);
    expect(toasts).toEqual([message]);
    expect(store.getState().auth).toMatchObject({ loading: false, errorMsg: message, ...authFields });
    // the session and the screen stay
    expect(await storage.getItem(STORAGE_KEYS.authToken)).toBe('kept');
    expect(stackNames()).toEqual(['LaunchScreen', 'Signin']);
  });

  it('ends the session on 401: both keys gone, store reset, only LaunchScreen left, then the toast', async () => {
    server.on('profile', { status: 401, body: { message: 'Session expired' } });
    server.on('hotels', { body: { data: [] } });
    await storage.setItem(STORAGE_KEYS.authToken, 'stale');
    await storage.setItem(STORAGE_KEYS.userInfo, '{"name":"Sara"}');
    // The user is what the reset must remove, and the country is what it must keep.
    store.dispatch(
      changeValue({ user: { name: 'Sara' } as never, countries: [{ id: 1, name: 'KSA', code: '966' }] }),
    );
    standOn('TabBar', 'Members', 'Addmember');

    const { result, toasts } = await send({ method: 'post', url: 'profile' });

    expect(result).toBe(false);
    expect(toasts).toEqual(['Session expired']);
    expect(await storage.getItem(STORAGE_KEYS.authToken)).toBeNull();
    expect(await storage.getItem(STORAGE_KEYS.userInfo)).toBeNull();
    const state = store.getState();
    // The two slices differ in their empty state: auth holds null for no user, while app_data has
    // no user field at all.
    expect(state.auth.user).toBeNull();
    expect(state.app_data.user).toBeUndefined();
    expect(state.main_info.countries).toHaveLength(1);
    expect(stackNames()).toEqual(['LaunchScreen']);
    // and nothing of the old session goes out with the next request
    await send({ method: 'get', url: 'hotels' });
    expect(server.seen[1].headers.token).toBeUndefined();
  });

  // The hook has emptied both places a token can come from, so this request goes out without one
  // and its 401 says nothing about a session.
  it('ends nothing on a 401 to a request that carried no token', async () => {
    server.on('info-collection', { status: 401, body: { message: 'Unauthenticated' } });
    standOn('TabBar', 'Signin');
    const { result, toasts } = await send({ method: 'get', url: 'info-collection' });
    expect(result).toBe(false);
    expect(toasts).toEqual(['Unauthenticated']);
    // no reset: the launch screen would only ask again, and again
    expect(stackNames()).toEqual(['TabBar', 'Signin']);
  });

  it('resets once for several requests that meet the same expired token', async () => {
    await storage.setItem(STORAGE_KEYS.authToken, 'stale');
    // Held answers let all three requests leave with the stale token before any 401 arrives.
    // Otherwise the first 401 could remove the token early, and a later request would go out
    // without one and test a different case.
    const releases = ['profile', 'info-collection', 'notifications'].map((path) =>
      server.hold(path, { status: 401, body: { message: 'Session expired' } }),
    );
    standOn('TabBar', 'Members');
    // The spy is set after the hook's own removals, so only those made while ending the session
    // are counted.
    const removals = jest.spyOn(storage, 'removeItem');
    await act(async () => {
      const sent = [
        PerformRequestOffline({ method: 'post', url: 'profile' }),
        PerformRequestOffline({ method: 'get', url: 'info-collection' }),
        PerformRequestOffline({ method: 'get', url: 'notifications' }),
      ];
      while (server.seen.length < 3) await new Promise((r) => setTimeout(r, 5));
      releases.forEach((release) => release());
      await Promise.all(sent);
    });
    // Ending a session removes two keys, so counting one of them gives one call per ending. The
    // calls are read before the spy is restored, because restoring clears them.
    const ended = removals.mock.calls.filter(([key]) => key === STORAGE_KEYS.authToken);
    removals.mockRestore();
    expect(ended).toHaveLength(1);
    expect(stackNames()).toEqual(['LaunchScreen']);
  });

  it.each<[string, RequestDescription, Answer]>([
    [
      'a session without its token',
      {
        method: 'post',
        url: 'login',
        // The answer carries the number 7 as its token, so this check returns false and a status
        // 200 is treated as a failure.
        requires: (r) => typeof (r as { api_token?: unknown })?.api_token === 'string',
      },
      { body: { message: 'Signed in successfully', data: { api_token: 7 } } },
    ],
    [
      'no record at all',
      { method: 'post', url: 'guest-add-hotel-reservation/3', requires: (r) => !!r && typeof r === 'object' },
      { body: { message: 'Reservation recorded', data: null } },
    ],
  ])('reports %s as a failure, never its success message', async (_label, description, answer) => {
    server.on(description.url, answer);
    const { result, toasts } = await send(description);
    expect(result).toBe(false);
    expect(toasts).toEqual([CONNECTION]);
    expect(store.getState().auth).toMatchObject({ loading: false, errorMsg: CONNECTION });
  });

  it('raises one overlay for overlapping requests and lowers it with the first to complete', async () => {
    // Records changes of the flag, not every store update. Starting empty, it takes the value at
    // the first update, so `[true]` below means that the very first update raised the overlay.
    const loading: boolean[] = [];
    const unsubscribe = store.subscribe(() => {
      const now = store.getState().auth.loading;
      if (loading[loading.length - 1] !== now) loading.push(now);
    });
    const releaseFirst = server.hold('hotels', { body: { data: [] } });
    const releaseSecond = server.hold('rooms', { body: { data: [] } });
    const releaseQuiet = server.hold('info-collection', { body: { data: {} } });

    let first!: Promise<unknown>, second!: Promise<unknown>, quiet!: Promise<unknown>;
    await act(async () => {
      first = PerformRequestOffline({ method: 'get', url: 'hotels' });
      second = PerformRequestOffline({ method: 'get', url: 'rooms' });
      quiet = PerformRequestOffline({ method: 'get', url: 'info-collection', noLoader: true });
      await waitFor(() => expect(server.seen).toHaveLength(3));
    });
    expect(loading).toEqual([true]);

    // a request without the overlay that completes first still takes it down
    await act(async () => {
      releaseQuiet();
      await quiet;
    });
    expect(loading).toEqual([true, false]);

    // one started after that raises it again, and the next completion lowers it
    let third!: Promise<unknown>;
    const releaseThird = server.hold('categories', { body: { data: [] } });
    await act(async () => {
      third = PerformRequestOffline({ method: 'get', url: 'categories' });
      await waitFor(() => expect(server.seen).toHaveLength(4));
    });
    expect(loading).toEqual([true, false, true]);
    await act(async () => {
      releaseFirst();
      await first;
    });
    // The second and third requests are still open here: the overlay is a plain flag, not a count
    // of running requests.
    expect(loading).toEqual([true, false, true, false]);

    await act(async () => {
      releaseSecond();
      releaseThird();
      await Promise.all([second, third]);
    });
    unsubscribe();
    // The last two completions find the overlay already down and so add no entry.
    expect(loading).toEqual([true, false, true, false]);
  });
});

describe('request pipeline: steps after a success', () => {
  const user = {
    name: 'Sara',
    api_token: 'tok-1',
    escorts: [{ id: 1, name: 'Ali' }],
    evaluates: [],
    favorite_hotels: [{ id: 12 }],
    favorite_umrah_trips: [],
    flights: [{ id: 2 }],
  };

  it('keeps the session after sign-in and resets to LaunchScreen', async () => {
    server.on('login', { body: { message: 'Welcome', data: user } });
    server.on('hotels', { body: { data: [] } });
    standOn('Intro', 'Signin');
    const { result, toasts } = await send({
      method: 'post',
      url: 'login',
      data: { email: 'a', password: 'b' },
    });
    expect(result).toEqual(user);
    expect(toasts).toEqual(['Welcome']);

    // Polled rather than read once, so the test does not depend on the reset being finished when
    // the request resolves.
    await waitFor(() => expect(stackNames()).toEqual(['LaunchScreen']));
    expect(await storage.getItem(STORAGE_KEYS.authToken)).toBe('tok-1');
    // the plain-storage copy of the user never carries the token, which only the secure store keeps
    const { api_token: _token, ...stored } = user;
    expect(JSON.parse((await storage.getItem(STORAGE_KEYS.userInfo)) ?? 'null')).toEqual(stored);
    const state = store.getState();
    expect(state.auth).toMatchObject({ user, api_token: 'tok-1', escorts: user.escorts });
    expect(state.booking).toMatchObject({ favorite_hotels: user.favorite_hotels, flights: user.flights });
    // the user record reaches the other slices with the next user refresh, not with the sign-in
    expect(state.app_data.user).toBeUndefined();

    await send({ method: 'get', url: 'hotels' });
    expect(server.seen[1].headers.token).toBe('tok-1');
  });

  it('keeps no session from a sign-in answer without a token', async () => {
    // No `requires` is given here, unlike in the `login` operation, so the answer passes as a
    // success and the steps after it must themselves refuse a session without a token.
    server.on('login', { body: { data: { name: 'Sara' } } });
    standOn('Intro', 'Signin');
    await send({ method: 'post', url: 'login', data: {} });
    expect(await storage.getItem(STORAGE_KEYS.authToken)).toBeNull();
    expect(store.getState().auth.user).toBeNull();
    expect(stackNames()).toEqual(['Intro', 'Signin']);
  });

  // Each row: the path answered 200, where the user ends up, and the follow-up requests it starts.
  it.each<[string, string[], string[]]>([
    ['verify-code', ['Intro', 'Signin', 'Code', 'EnterNewpassword'], []],
    ['type-new-password', ['Intro'], []],
    ['contact-us', ['Intro', 'Signin'], []],
    ['update-profile', ['Intro', 'Signin'], ['POST profile']],
    ['add-escorts', ['Intro', 'Signin'], ['POST profile']],
    ['update-escorts/5', ['Intro', 'Signin'], ['POST profile']],
    ['delete-escorts/5', ['Intro', 'Signin', 'Code'], ['POST profile']],
    ['user-add-hotel-reservation/3', ['Intro', 'Signin', 'Code'], []],
    ['guest-add-umrah-reservation/3', ['Intro', 'Signin', 'Code'], []],
    ['umrah-evaluate/7', ['Intro', 'Signin'], ['GET get-umrah-reservations']],
    ['hotels-evaluate/7', ['Intro', 'Signin'], ['GET get-hotels-reservations']],
    // the first matching row decides
    ['delete-escorts/hotels-evaluate', ['Intro', 'Signin', 'Code'], ['POST profile']],
    ['guest-add-hotel-reservation/hotels-evaluate', ['Intro', 'Signin', 'Code'], []],
    ['umrah-evaluate/hotels-evaluate', ['Intro', 'Signin'], ['GET get-umrah-reservations']],
    ['my-contact-us', ['Intro', 'Signin', 'Code'], []],
  ])('after %s', async (url, stack, followUps) => {
    server.on(url, { body: { data: { ok: 1 } } });
    for (const path of ['profile', 'get-umrah-reservations', 'get-hotels-reservations']) {
      server.on(path, { body: { data: path === 'profile' ? user : { current: [], previous: [] } } });
    }
    // With three screens the rows read off directly: two left means one pop, three means no
    // navigation, four means a push. Reservations stay at three because their reset belongs to the
    // operation's own store steps, which are not run here.
    standOn('Intro', 'Signin', 'Code');
    store.dispatch(changeValue({ forgetObject: { email: 'a@b.c', verify_code: '1234' } }));
    // Every path is posted, even `delete-escorts`, so the rows show that the steps are chosen by
    // path and not by method.
    await send({ method: 'post', url });
    // `send` does not wait for the follow-up requests, so they must finish before the paths are
    // compared. The first path is the request itself and is cut off.
    await server.idle();
    expect(server.paths().slice(1)).toEqual(followUps);
    expect(stackNames()).toEqual(stack);
    // `expect.anything()` matches whatever is not null or undefined, so each other path must leave
    // the password-reset record in place.
    expect(store.getState().auth.forgetObject).toEqual(
      url === 'type-new-password' ? null : expect.anything(),
    );
  });
});
