// A booking service of the tests' own making on 127.0.0.1: each test says how a path answers and
// reads back what the app sent.
import http from 'node:http';

import { setApiOrigin } from '../services/config';

export interface SeenRequest {
  method: string;
  /** The path below `api/`, without the query. */
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** `raw` sends the text as it stands instead of `body` as JSON. */
export type Answer = { status?: number; body?: unknown; raw?: string };

type Responder = (request: SeenRequest) => Answer | Promise<Answer>;

export interface TestServer {
  seen: SeenRequest[];
  /** How `path` answers from now on; unknown paths answer 404 without a body. */
  on(path: string, responder: Responder | Answer): void;
  /** The path's next answers wait until the returned release is called. */
  hold(path: string, answer: Answer): () => void;
  paths(): string[];
  /** While set, the app's requests find nothing listening: the connection is refused. */
  setOffline(offline: boolean): void;
  /** Resolves once every request seen so far has been answered and the app has had time to read it. */
  idle(): Promise<void>;
  reset(): void;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const responders = new Map<string, Responder>();
  const seen: SeenRequest[] = [];
  let settled = 0;

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const request: SeenRequest = {
        method: req.method ?? '',
        path: url.pathname.replace(/^\/api\//, ''),
        query: url.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('latin1'),
      };
      seen.push(request);
      const responder = responders.get(request.path);
      const answer: Answer = responder ? await responder(request) : { status: 404, raw: '' };
      res.on('finish', () => (settled += 1));
      const text = answer.raw ?? JSON.stringify(answer.body ?? {});
      res.writeHead(answer.status ?? 200, { 'content-type': 'application/json' });
      res.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  const origin = `http://127.0.0.1:${port}/`;
  setApiOrigin(origin);

  // a port that was free a moment ago and has nothing listening on it now
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const deadOrigin = `http://127.0.0.1:${(probe.address() as { port: number }).port}/`;
  await new Promise<void>((resolve) => probe.close(() => resolve()));

  return {
    seen,
    on(path, responder) {
      responders.set(path, typeof responder === 'function' ? responder : () => responder);
    },
    hold(path, answer) {
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      responders.set(path, async () => {
        await gate;
        return answer;
      });
      return release;
    },
    paths: () => seen.map((request) => `${request.method} ${request.path}`),
    setOffline: (offline) => setApiOrigin(offline ? deadOrigin : origin),
    async idle() {
      for (;;) {
        const before = seen.length;
        while (settled < seen.length) await new Promise((resolve) => setTimeout(resolve, 5));
        // the answers may have started further requests, and reading an answer takes the app a
        // while on a loaded machine: only a quiet spell this long counts as idle
        await new Promise((resolve) => setTimeout(resolve, 150));
        if (seen.length === before && settled === seen.length) return;
      }
    },
    reset() {
      setApiOrigin(origin);
      responders.clear();
      seen.length = 0;
      settled = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
