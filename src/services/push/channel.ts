import { toPushMessage, type PushMessage } from './types';

export type FetchLike = (url: string, init?: RequestInit) => Promise<Response>;

export interface StreamOptions {
  /** the fetch to read the stream with; it must give streaming bodies */
  fetch?: FetchLike;
  /** Called with each message of the stream. */
  onMessage(message: PushMessage): void;
  /** Called when the server does not know the address (the device must register again). */
  onGone?(): void;
  /** First delay before reconnecting; a `retry:` field of the stream replaces it. */
  retryMs?: number;
}

const MAX_RETRY = 30_000;

/**
 * Feeds the text of a server-sent event stream in pieces of any size and hands out the `data` of
 * each complete event. Comments and unknown fields are skipped.
 */
export class EventStreamParser {
  private buffer = '';
  private data: string[] = [];

  constructor(
    private readonly onData: (data: string) => void,
    private readonly onRetry: (ms: number) => void = () => {},
  ) {}

  push(chunk: string): void {
    this.buffer += chunk;
    // a trailing "\r" may be the first half of "\r\n": keep it for the next piece
    const lines = this.buffer.split(/\r\n|\n|\r(?=.)/s);
    this.buffer = lines.pop() ?? '';
    for (const line of lines) this.line(line);
  }

  private line(line: string): void {
    if (line === '') {
      if (this.data.length) this.onData(this.data.join('\n'));
      this.data = [];
      return;
    }
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    let value = colon < 0 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'data') this.data.push(value);
    else if (field === 'retry' && /^\d+$/.test(value)) this.onRetry(Number(value));
  }
}

function parseMessage(data: string): PushMessage | null {
  try {
    return toPushMessage(JSON.parse(data));
  } catch {
    return null;
  }
}

const wait = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });

/**
 * Listens to a server-sent event stream at `url` until the returned function is called, connecting
 * again after a drop. Read through fetch so one code path serves the browser and the tests.
 */
export function openEventStream(url: string, options: StreamOptions): () => void {
  const controller = new AbortController();
  const { signal } = controller;
  const base = options.retryMs ?? 3000;
  let retry = base;

  const run = async () => {
    let delay = retry;
    while (!signal.aborted) {
      try {
        const response = await (options.fetch ?? fetch)(url, {
          headers: { Accept: 'text/event-stream' },
          cache: 'no-store',
          signal,
        });
        if (response.status === 404) {
          options.onGone?.();
          return;
        }
        if (!response.ok || !response.body) throw new Error(`push stream answered ${response.status}`);
        delay = retry;
        const parser = new EventStreamParser(
          (data) => {
            const message = parseMessage(data);
            if (message) options.onMessage(message);
          },
          (ms) => {
            retry = ms;
            delay = ms;
          },
        );
        const reader = response.body.getReader();
        const decoder = new TextDecoder();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          parser.push(decoder.decode(value, { stream: true }));
        }
      } catch {
        // dropped or refused: try again below
      }
      if (signal.aborted) return;
      await wait(delay, signal);
      delay = Math.min(delay * 2, MAX_RETRY);
    }
  };
  void run();
  return () => controller.abort();
}
