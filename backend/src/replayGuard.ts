/**
 * Remembers the random strings of accepted requests so that a captured request cannot be sent again.
 * A request is accepted while its timestamp is within the allowed skew of the clock, so a string must be
 * remembered for twice the skew: a request stamped `skew` ahead of the clock stays acceptable until `skew`
 * after its stamp. Entries are kept in arrival order, so the oldest are dropped first.
 */
export class ReplayGuard {
  private readonly seen = new Map<string, number>();

  constructor(
    private readonly keepMs: number,
    private readonly maxEntries: number,
  ) {}

  /** 'fresh' records the string; 'replayed' when it was seen; 'full' when memory is exhausted. */
  admit(randomStr: string, now: number): 'fresh' | 'replayed' | 'full' {
    this.prune(now);
    if (this.seen.has(randomStr)) return 'replayed';
    if (this.seen.size >= this.maxEntries) return 'full';
    this.seen.set(randomStr, now + this.keepMs);
    return 'fresh';
  }

  private prune(now: number): void {
    for (const [key, until] of this.seen) {
      if (until > now) break;
      this.seen.delete(key);
    }
  }
}
