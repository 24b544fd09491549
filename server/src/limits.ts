/**
 * Counts events per key (an account, a client address) over a sliding window of time. Each key keeps
 * at most `limit` times and the map at most `maxKeys` keys, so a flood of new keys cannot grow it
 * without end: the least recently touched keys go first.
 */
export class RateWindow {
  private readonly hits = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly maxKeys = 20_000,
  ) {}

  private live(key: string, now: number): number[] {
    const times = this.hits.get(key);
    if (!times) return [];
    const kept = times.filter((t) => now - t < this.windowMs);
    if (kept.length === 0) this.hits.delete(key);
    else if (kept.length !== times.length) this.hits.set(key, kept);
    return kept;
  }

  /** True once `limit` events fell inside the window. */
  full(key: string, now: number): boolean {
    return this.live(key, now).length >= this.limit;
  }

  count(key: string, now: number): number {
    return this.live(key, now).length;
  }

  add(key: string, now: number): void {
    const times = this.live(key, now);
    times.push(now);
    if (times.length > this.limit) times.splice(0, times.length - this.limit);
    // re-inserted, so the map's order runs from the least to the most recently touched key
    this.hits.delete(key);
    this.hits.set(key, times);
    while (this.hits.size > this.maxKeys) this.hits.delete(this.hits.keys().next().value as string);
  }

  clear(key: string): void {
    this.hits.delete(key);
  }

  /** Forgets a client: its own key and every account-and-client key of it. */
  clearClient(client: string): void {
    for (const key of [...this.hits.keys()])
      if (key === client || key.endsWith(`\n${client}`)) this.hits.delete(key);
  }
}

/** The key of one account tried from one client. */
export const pairKey = (account: string, client: string) => `${account}\n${client}`;

/**
 * Spaces out the attempts on one key once it has taken `free` failures in its window: each further
 * attempt waits its turn, and the step doubles with every failure up to `maxStepMs`. Guessing from
 * many addresses is held to a slow rate while the owner, who may be among them, still gets an answer.
 * Answers the milliseconds to wait, or undefined when the queue already reaches past `maxWaitMs`.
 */
export class Pacer {
  private readonly next = new Map<string, number>();

  constructor(
    readonly free: number,
    readonly baseMs: number,
    readonly maxStepMs: number,
    readonly maxWaitMs: number,
    private readonly maxKeys = 20_000,
  ) {}

  wait(key: string, failures: number, now = Date.now()): number | undefined {
    if (failures < this.free) return 0;
    const step = Math.min(this.baseMs * 2 ** (failures - this.free), this.maxStepMs);
    const start = Math.max(now, this.next.get(key) ?? 0);
    if (start - now + step > this.maxWaitMs) return undefined;
    this.next.delete(key);
    this.next.set(key, start + step);
    for (const [old, at] of this.next) {
      if (this.next.size <= this.maxKeys && at >= now) break;
      this.next.delete(old);
    }
    return start + step - now;
  }
}

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The limits the service applies to guessing and mail; one set per running service. What one client
 * does to one account is refused past a low bound; what all clients do to one account only slows
 * it, so that a stranger cannot lock the owner out.
 */
export function createLimits() {
  const minutes = (n: number) => n * 60_000;
  return {
    /** Recovery codes mailed to one account at one client's request, to one account, and for one client. */
    codesPerAccountClient: new RateWindow(5, minutes(60)),
    codesPerAccount: new RateWindow(200, minutes(60)),
    codesPerClient: new RateWindow(20, minutes(60)),
    codePacer: new Pacer(5, 2000, 30_000, 60_000),
    /** Wrong recovery codes, whichever code they were meant for: per account and client, account, client. */
    wrongCodesPerAccountClient: new RateWindow(10, minutes(60)),
    wrongCodesPerAccount: new RateWindow(200, minutes(60)),
    wrongCodesPerClient: new RateWindow(30, minutes(60)),
    wrongCodePacer: new Pacer(10, 250, 8000, 30_000),
    /** Wrong passwords (for an address known or not): per account and client, account, client. */
    wrongSignInsPerAccountClient: new RateWindow(5, minutes(15)),
    wrongSignInsPerAccount: new RateWindow(200, minutes(15)),
    wrongSignInsPerClient: new RateWindow(20, minutes(15)),
    signInPacer: new Pacer(10, 250, 8000, 30_000),
  };
}

export type Limits = ReturnType<typeof createLimits>;
