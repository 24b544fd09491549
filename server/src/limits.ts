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
}

/** The limits the service applies to guessing and mail; one set per running service. */
export function createLimits() {
  const minutes = (n: number) => n * 60_000;
  return {
    /** Recovery codes mailed to one account, and asked for by one client. */
    codesPerAccount: new RateWindow(5, minutes(60)),
    codesPerClient: new RateWindow(20, minutes(60)),
    /** Wrong recovery codes for one account, whichever code they were meant for, and from one client. */
    wrongCodesPerAccount: new RateWindow(10, minutes(60)),
    wrongCodesPerClient: new RateWindow(30, minutes(60)),
    /** Wrong passwords for one account (known or not), and from one client. */
    wrongSignInsPerAccount: new RateWindow(5, minutes(15)),
    wrongSignInsPerClient: new RateWindow(20, minutes(15)),
  };
}

export type Limits = ReturnType<typeof createLimits>;
