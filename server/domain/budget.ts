/**
 * Budgets of attempts per key (a mobile number, a client address) in fixed windows: a window opens
 * with the first attempt counted against a key and lasts `windowMs`; once `limit` attempts are in
 * it, every further one is refused until it ends. Kept in memory: a restart forgets them.
 */
export interface Limit {
  key: string;
  limit: number;
  /** The window this budget opens, when not the one `take` is given. */
  windowMs?: number;
}

/**
 * An attempt taken from every budget it was charged to; `refund` gives it back (it went right), to
 * every budget but those `keep` names.
 */
export interface Attempt {
  refund(keep?: (key: string) => boolean): void;
}

interface Window {
  end: number;
  count: number;
}

/** Expired windows are swept once the map holds this many entries more than after the last sweep. */
const SWEEP_EVERY = 10_000;

export class Budgets {
  private readonly windows = new Map<string, Window>();
  private sweepAt = SWEEP_EVERY;

  constructor(private readonly clock: () => number = () => Date.now()) {}

  /** Keys held now, ended windows not yet swept included. */
  get size(): number {
    return this.windows.size;
  }

  /**
   * Charges one attempt to every key, or none when any of them is spent: then the milliseconds
   * until the last spent one opens again. Charging before the slow work (a hash, say) keeps
   * concurrent attempts from overrunning a budget.
   */
  take(limits: Limit[], windowMs: number): Attempt | { waitMs: number } {
    const now = this.clock();
    const waitMs = Math.max(0, ...limits.map((l) => this.spentFor(l, now)));
    if (waitMs > 0) return { waitMs };
    const charged = limits.map(({ key, windowMs: own = windowMs }) => {
      const window = this.current(key, now) ?? { end: now + own, count: 0 };
      window.count++;
      this.windows.set(key, window);
      return [key, window] as const;
    });
    this.sweep(now);
    return {
      refund: (keep = () => false) => {
        for (const [key, window] of charged) {
          if (keep(key)) continue;
          window.count = Math.max(0, window.count - 1);
          // Only wrong attempts open a window.
          if (window.count === 0 && this.windows.get(key) === window) this.windows.delete(key);
        }
      },
    };
  }

  private current(key: string, now: number): Window | undefined {
    const window = this.windows.get(key);
    return window && now < window.end ? window : undefined;
  }

  private spentFor({ key, limit }: Limit, now: number): number {
    const window = this.current(key, now);
    return window && window.count >= limit ? window.end - now : 0;
  }

  private sweep(now: number): void {
    if (this.windows.size < this.sweepAt) return;
    for (const [key, window] of this.windows) if (now >= window.end) this.windows.delete(key);
    this.sweepAt = this.windows.size + SWEEP_EVERY;
  }
}

export const isRefused = (outcome: Attempt | { waitMs: number }): outcome is { waitMs: number } =>
  'waitMs' in outcome;

/**
 * What a budget is kept by for a client address: IPv4 (also mapped into IPv6) as it is, IPv6 by its
 * /64 network, since one subscriber is commonly given a whole /64.
 */
export function addressKey(address: string | undefined): string {
  if (!address) return 'unknown';
  if (address.startsWith('::ffff:') && address.includes('.')) return address.slice(7);
  if (!address.includes(':')) return address;
  const [head, tail = ''] = address.split('::');
  const front = head ? head.split(':') : [];
  const back = tail ? tail.split(':') : [];
  const groups = address.includes('::')
    ? [...front, ...Array(8 - front.length - back.length).fill('0'), ...back]
    : front;
  return `${groups
    .slice(0, 4)
    .map((g) => (parseInt(g, 16) || 0).toString(16))
    .join(':')}::/64`;
}
