// Probes of the listening stand-in on loopback: slow senders, crowds of connections from one address,
// and a close that does not wait for the connections clients keep.
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';

import { SECRET, Stand } from './helpers';

const SLOW_SENDERS = 12;

let stand: Stand;
let port: number;
before(async () => {
  stand = new Stand({ connections: { requestTimeoutMs: 1000, perAddress: 20 } });
  port = Number(new URL(await stand.app.listen({ port: 0, host: '127.0.0.1' })).port);
});
after(() => stand.close());

interface Probe {
  /** The status line the server answered with, or "" when it only closed the connection. */
  done: Promise<{ status: string; ms: number }>;
  stop(): void;
}

/** A client that sends its headers, then one byte of a promised body every `everyMs`. */
function slowSender(localAddress = '127.0.0.1', everyMs = 200): Probe {
  const started = Date.now();
  const socket = net.connect({ port, host: '127.0.0.1', localAddress });
  let answer = '';
  let timer: NodeJS.Timeout | undefined;
  socket.on('connect', () => {
    // The headers promise 1000 bytes of body and one arrives here; at one more every 200 ms the
    // rest would take about 200 seconds, so a sender that ends within the test was ended by the
    // server.
    socket.write(
      `POST /api/login HTTP/1.1\r\nHost: 127.0.0.1\r\nsecret: ${SECRET}\r\n` +
        'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{',
    );
    timer = setInterval(() => socket.write(' '), everyMs);
  });
  socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
  // Node throws an 'error' event that has no listener, which would break the run when the server
  // resets the socket. 'close' still follows and settles `done`.
  socket.on('error', () => undefined);
  const done = new Promise<{ status: string; ms: number }>((resolve) =>
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ status: /^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? '', ms: Date.now() - started });
    }),
  );
  return { done, stop: () => socket.destroy() };
}

const settings = () =>
  fetch(`http://127.0.0.1:${port}/api/countries`, { headers: { secret: SECRET } }).then((r) => r.status);

describe('slow and crowding clients', () => {
  it(
    'cuts slow senders off at the request timeout while other requests go through',
    { timeout: 10_000 },
    async (t) => {
      const probes = Array.from({ length: SLOW_SENDERS }, () => slowSender());
      // These start right after the senders and are awaited before them, so both compete for the
      // server.
      const meanwhile = await Promise.all([settings(), settings(), settings()]);
      const ends = await Promise.all(probes.map((p) => p.done));
      assert.deepEqual(meanwhile, [200, 200, 200]);
      for (const end of ends) {
        assert.ok(['408', ''].includes(end.status), `answered ${end.status}`);
        assert.ok(end.ms < 4000, `held ${end.ms} ms`);
      }
      t.diagnostic(
        `slow senders: ${ends.length} ended in ${Math.min(...ends.map((e) => e.ms))}-${Math.max(...ends.map((e) => e.ms))} ms, statuses ${[...new Set(ends.map((e) => e.status || 'closed'))].join(', ')}`,
      );
    },
  );

  it('caps the connections one address holds, not those of another', { timeout: 10_000 }, async () => {
    const crowd = Array.from({ length: 30 }, () => slowSender('127.0.0.2', 100));
    // Gives the surplus time to be closed, yet stays well short of the 1000 ms timeout, which
    // would end the kept ones too and spoil the count.
    await new Promise((r) => setTimeout(r, 200));
    // A settled `done` wins the race because it is listed first; a pending one loses to null and
    // is filtered out.
    const early = (await Promise.all(crowd.map((p) => Promise.race([p.done, null])))).filter(Boolean);
    assert.equal(early.length, 10, 'the connections past the cap are closed at once');
    assert.equal(await settings(), 200, 'another address still gets in');
    for (const p of crowd) p.stop();
    await Promise.all(crowd.map((p) => p.done));
  });
});

describe('closing', () => {
  it('does not wait for the sockets a client keeps open', { timeout: 3000 }, async () => {
    const local = new Stand();
    const address = await local.app.listen({ port: 0, host: '127.0.0.1' });
    const { token } = (await (await fetch(`${address}/push/devices`, { method: 'POST' })).json()) as {
      token: string;
    };
    const stream = await fetch(`${address}/push/events/${token}`);
    const reader = stream.body!.getReader();
    await reader.read();
    await reader.cancel();
    // a connection opened and never used, as a browser opens ahead of need
    const spare = net.connect({ port: Number(new URL(address).port), host: '127.0.0.1' });
    await new Promise((r) => spare.once('connect', r));
    // The listener goes on before the close is requested, since a 'close' event fired earlier
    // would be missed and the wait would never end.
    const spareClosed = new Promise((r) => spare.once('close', r));
    // No assertion follows: the 3000 ms limit on the test fails it if either wait hangs.
    await local.close();
    await spareClosed;
  });
});
