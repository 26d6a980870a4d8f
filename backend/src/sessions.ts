import { randomBytes } from 'node:crypto';

interface Session {
  userId: string;
  lastUsed: number;
}

/**
 * Login sessions by their opaque token. A session ends at logout, when its user's password is reset, or
 * after a long idle time; the oldest sessions give way when too many are open.
 */
export class Sessions {
  private readonly byToken = new Map<string, Session>();

  constructor(
    private readonly idleMs: number,
    private readonly maxSessions: number,
  ) {}

  /** Opens a session and returns its token: 64 hex digits, safe to carry unescaped in a signed text. */
  open(userId: string, now: number): string {
    this.prune(now);
    while (this.byToken.size >= this.maxSessions) {
      const oldest = this.byToken.keys().next().value;
      if (oldest === undefined) break;
      this.byToken.delete(oldest);
    }
    const token = randomBytes(32).toString('hex');
    this.byToken.set(token, { userId, lastUsed: now });
    return token;
  }

  /** The user of a live session, or undefined. Using a session keeps it alive. */
  userOf(token: string, now: number): string | undefined {
    if (token === '') return undefined;
    const session = this.byToken.get(token);
    if (!session) return undefined;
    if (now - session.lastUsed > this.idleMs) {
      this.byToken.delete(token);
      return undefined;
    }
    session.lastUsed = now;
    return session.userId;
  }

  close(token: string): void {
    this.byToken.delete(token);
  }

  /** Ends every session of a user but the one given (none when it is omitted). */
  closeAllOf(userId: string, keepToken?: string): void {
    for (const [token, session] of this.byToken) {
      if (session.userId === userId && token !== keepToken) this.byToken.delete(token);
    }
  }

  clear(): void {
    this.byToken.clear();
  }

  private prune(now: number): void {
    for (const [token, session] of this.byToken) {
      if (now - session.lastUsed > this.idleMs) this.byToken.delete(token);
    }
  }
}
