/**
 * @jest-environment ./src/services/testing/browserEnvironment.js
 */
/* eslint-disable @typescript-eslint/no-require-imports -- each start of the app loads fresh modules */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { LINGER_MS } from './channelMessaging';
import type { PushMessage, PushMessaging } from './types';

// A stand-in push channel: device registration and one event stream per token.
let server: Server;
let pushUrl = '';
/**
 * Numbers the tokens handed out. Reset before each test, so the first device of a test is device-1
 * and the next device-2.
 */
let registrations = 0;
let failRegistration = false;
const gone = new Set<string>();
/**
 * The open response per token, through which a test writes events or ends the stream.
 */
const streams = new Map<string, ServerResponse>();

function handle(req: IncomingMessage, res: ServerResponse) {
  if (req.method === 'POST' && req.url === '/push/devices') {
    if (failRegistration) return res.writeHead(500).end();
    registrations += 1;
    res.writeHead(200, { 'Content-Type': 'application/json' });
    return res.end(JSON.stringify({ token: `device-${registrations}` }));
  }
  const match = /^\/push\/events\/([^/]+)$/.exec(req.url ?? '');
  if (req.method === 'GET' && match) {
    const token = decodeURIComponent(match[1]);
    if (gone.has(token)) return res.writeHead(404).end();
    res.writeHead(200, { 'Content-Type': 'text/event-stream' });
    // The 40 ms replaces the client's 3000 ms first delay, so a reconnect fits within the 2000 ms
    // that until allows by default. The second line is a stream comment, which the parser skips.
    res.write('retry: 40\n: connected\n\n');
    streams.set(token, res);
    // After a reconnect the token may already map to a newer response; the identity check keeps
    // the old connection's late close from removing it.
    req.on('close', () => streams.get(token) === res && streams.delete(token));
    return;
  }
  res.writeHead(404).end();
}

beforeAll(async () => {
  server = createServer(handle);
  // Port 0 lets the system pick a free port, so pushUrl can be put together only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  pushUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/push/`;
});

afterAll(async () => {
  // close() waits for open connections to end, and an event stream does not end by itself.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let push: PushMessaging;
let restart: typeof import('../restartAhead');

// a fresh start of the app: new modules, the same browser storage
function start() {
  // The three modules come from one isolated registry: the settings changed here are those the
  // push code reads, and restart is the instance it asks about a coming restart.
  jest.isolateModules(() => {
    require('../config').settings.pushUrl = pushUrl;
    push = require('./index.web').pushMessaging;
    restart = require('../restartAhead');
  });
}

beforeEach(() => {
  // Must precede start's first token request, or the token stored by the test before would be used
  // instead of registering.
  localStorage.clear();
  registrations = 0;
  failRegistration = false;
  gone.clear();
  start();
});

// a start's stream outlives its last listener for a moment: it is gone before the next start
afterEach(async () => {
  await until(() => streams.size === 0, 'the streams of this start to close', LINGER_MS + 2000);
});

async function until(check: () => boolean, what: string, ms = 2000) {
  // Polls every 10 ms, so 2000 ms means at most 200 waits. The check after the loop still accepts
  // a condition that came true during the last wait.
  for (let i = 0; i < ms / 10 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!check()) throw new Error(`timed out waiting for ${what}`);
}

describe('push messaging in the browser', () => {
  it('registers once and keeps the token for the next start', async () => {
    // Both calls are made before either is answered, so they must share one pending registration;
    // two would count up to device-2.
    const [a, b] = await Promise.all([push.getToken(), push.getToken()]);
    expect(a).toBe('device-1');
    expect(b).toBe('device-1');
    start();
    expect(await push.getToken()).toBe('device-1');
    expect(registrations).toBe(1);
  });

  it('gives no token while the channel refuses, and registers once it answers', async () => {
    failRegistration = true;
    // The refusal is not remembered as the answer: the pending promise is dropped, so the next
    // call registers again. A refused request does not raise the counter, hence device-1.
    expect(await push.getToken()).toBeNull();
    failRegistration = false;
    expect(await push.getToken()).toBe('device-1');
  });

  it('hands each message of the stream to the listeners and stops listening when they go', async () => {
    const received: PushMessage[] = [];
    const stop = push.onMessage((m) => received.push(m));
    await until(() => streams.has('device-1'), 'the stream');
    const stream = streams.get('device-1')!;
    stream.write('data: {"title":"Booking","body":"Confirmed","type":"hotel","page_id":15,"extra":1}\n\n');
    stream.write('data: {"title":"Split ');
    // The event's line end is split between two writes. The parser holds back the trailing "\r"
    // until the "\n" arrives; taken as a line end by itself, it would make the "\n" an empty line.
    stream.write('across writes","type":"umrah","page_id":"7"}\r');
    stream.write('\n\r\n');
    // Only the last of these yields a message: the comment leaves no data to hand out, the second
    // event fails to parse, and the two data lines are joined by a newline into one JSON text.
    stream.write(': keep-alive\n\ndata: not json\n\ndata: {"title":"two",\ndata: "body":"lines"}\n\n');
    await until(() => received.length === 3, 'three messages');
    expect(received).toEqual([
      { title: 'Booking', body: 'Confirmed', type: 'hotel', page_id: 15 },
      { title: 'Split across writes', type: 'umrah', page_id: '7' },
      { title: 'two', body: 'lines' },
    ]);
    stop();
    await until(() => !streams.has('device-1'), 'the stream to close', LINGER_MS + 2000);
  });

  // the tabs, which listen, mount again when a booking's answer resets the screens, as the
  // service's message about that booking is on its way
  it('keeps the stream for a listener that goes and comes back at once, and its message', async () => {
    const first: PushMessage[] = [];
    const again: PushMessage[] = [];
    const stop = push.onMessage((m) => first.push(m));
    await until(() => streams.has('device-1'), 'the stream');
    const stream = streams.get('device-1')!;
    stream.write('data: {"title":"Reservation","body":"Confirmed"}\n\n');
    // Nothing is awaited between the write and the new subscription, so the message can be read
    // only after the handlers have changed over. Subscribing also cancels the timer that would
    // close the stream.
    stop();
    const stopAgain = push.onMessage((m) => again.push(m));
    await until(() => again.length === 1, 'the message');
    expect(first).toEqual([]);
    expect(again).toEqual([{ title: 'Reservation', body: 'Confirmed' }]);
    // The same response object shows that the stream stayed open rather than being replaced by a
    // reconnect.
    expect(streams.get('device-1')).toBe(stream);
    stopAgain();
  });

  it.each([
    ['comes in that moment gets it', 100, ['While away']],
    ['comes after the stream closed does not', LINGER_MS + 300, []],
  ])(
    'a message heard once the last listener went: a listener who %s',
    async (_, after: number, titles: string[]) => {
      const stop = push.onMessage(() => {});
      await until(() => streams.has('device-1'), 'the stream');
      stop();
      streams.get('device-1')!.write('data: {"title":"While away"}\n\n');
      await new Promise((r) => setTimeout(r, after));
      const received: PushMessage[] = [];
      const stopNext = push.onMessage((m) => received.push(m));
      await until(() => streams.has('device-1'), 'a stream');
      // An empty result gives nothing to wait for, so this pause leaves time for a message that
      // should not come to show up.
      await new Promise((r) => setTimeout(r, 100));
      expect(received.map((m) => m.title)).toEqual(titles);
      stopNext();
    },
  );

  it('connects again after the stream drops', async () => {
    const received: PushMessage[] = [];
    const stop = push.onNotificationOpenedApp(() => {});
    const stopMessages = push.onMessage((m) => received.push(m));
    await until(() => streams.has('device-1'), 'the stream');
    const first = streams.get('device-1')!;
    first.end();
    // The ended response may still be in the map for a moment, so the token alone would not prove
    // a reconnect.
    await until(() => streams.has('device-1') && streams.get('device-1') !== first, 'a new stream');
    streams.get('device-1')!.write('data: {"title":"after"}\n\n');
    await until(() => received.length === 1, 'the message');
    expect(received[0].title).toBe('after');
    stopMessages();
    stop();
  });

  it('registers again when the channel no longer knows the token', async () => {
    localStorage.clear();
    // device-1 is still handed out by the registration, but its stream answers 404. The client
    // then forgets the stored token and registers again, which gives device-2.
    gone.add('device-1');
    const stop = push.onMessage(() => {});
    await until(() => streams.has('device-2'), 'the stream under a new token');
    expect(await push.getToken()).toBe('device-2');
    stop();
  });

  it('takes the starting message from the address once', async () => {
    const message = { title: 'Trip', body: 'Ready', type: 'umrah', page_id: 3 };
    window.history.replaceState(null, '', `/?lang=ar&push=${encodeURIComponent(JSON.stringify(message))}`);
    expect(await push.getInitialNotification()).toEqual(message);
    // Only the push parameter is taken out; the rest of the address stays.
    expect(window.location.search).toBe('?lang=ar');
    expect(await push.getInitialNotification()).toBeNull();
  });

  // The first text fails in JSON.parse; the second is valid JSON but an array, not a message. Both
  // must end in null rather than an error.
  it.each(['not json', '[1,2]'])('finds no starting message in ?push=%s', async (raw) => {
    window.history.replaceState(null, '', `/?push=${encodeURIComponent(raw)}`);
    expect(await push.getInitialNotification()).toBeNull();
  });
});

describe('the notification permission in the browser', () => {
  // Like Firefox: a question asked outside the handling of a tap is refused and the permission
  // stays undecided; one asked while a tap is handled is answered.
  let permission: NotificationPermission;
  let asked: number;
  let askedInTap: number;
  let answerAtStart: NotificationPermission;
  let tapping = false;
  const stub = {
    get permission() {
      return permission;
    },
    async requestPermission() {
      asked += 1;
      if (tapping) askedInTap += 1;
      // A question inside a tap is answered with a refusal; one outside gets answerAtStart, which
      // leaves the permission undecided unless a test changes it.
      permission = tapping ? 'denied' : answerAtStart;
      return permission;
    },
  };

  beforeAll(() => Object.assign(globalThis, { Notification: stub }));
  afterAll(() => delete (globalThis as { Notification?: unknown }).Notification);
  beforeEach(() => {
    permission = 'default';
    answerAtStart = 'default';
    asked = 0;
    askedInTap = 0;
  });

  async function tap(during?: () => void) {
    const button = document.createElement('button');
    button.addEventListener('click', () => during?.());
    // Placed directly under the body, the button is itself the element on which the push code
    // listens after the app. Its own listener was added first, so `during` runs before the push
    // code decides whether to ask.
    document.body.appendChild(button);
    tapping = true;
    // click() runs the listeners before it returns, so `tapping` is true for exactly the handling
    // of this tap.
    button.click();
    tapping = false;
    await new Promise((r) => setTimeout(r, 20));
    button.remove();
  }

  it('asks at the start, once more on the first tap while undecided, and never again', async () => {
    await push.requestPermission();
    expect(asked).toBe(1);
    await tap();
    expect([asked, askedInTap]).toEqual([2, 1]);
    // Undecided again, so that a third question could be held back only by the tap listener having
    // been removed, not by the earlier answer.
    permission = 'default';
    await tap();
    expect(asked).toBe(2);
  });

  it('asks no more once the start has an answer', async () => {
    answerAtStart = 'granted';
    await push.requestPermission();
    // With the permission granted at the start, no tap listener was added, so this tap finds
    // nothing to trigger.
    await tap();
    expect(asked).toBe(1);
  });

  // last: the page of this start is left waiting for a tap, as a restarting page is
  it('asks nothing on a tap that restarts the app', async () => {
    await push.requestPermission();
    // The restart is announced while the tap is handled, so the push code sees it and returns
    // before asking; the count stays at the one question from the start.
    await tap(() => restart.expectRestart());
    expect(asked).toBe(1);
  });
});
