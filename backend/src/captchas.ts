import { randomInt } from 'node:crypto';

interface Captcha {
  code: string;
  sentAt: number;
  used: boolean;
  failures: number;
}

export type IssueResult = { ok: true; code: string } | { ok: false; reason: 'tooSoon' | 'busy' };
export type CheckResult = 'ok' | 'invalid' | 'wrong';

/**
 * The six-digit verification codes sent to mobile numbers. A code is valid for `lifetimeMs`, is used up by
 * one successful check, and dies after a few wrong guesses; a number gets at most one code per `resendMs`.
 */
export class Captchas {
  private readonly byMobile = new Map<string, Captcha>();
  private static readonly maxFailures = 5;

  constructor(
    private readonly lifetimeMs: number,
    private readonly resendMs: number,
    private readonly maxNumbers: number,
  ) {}

  issue(mobile: string, now: number): IssueResult {
    this.prune(now);
    const last = this.byMobile.get(mobile);
    if (last && now - last.sentAt < this.resendMs) return { ok: false, reason: 'tooSoon' };
    if (!last && this.byMobile.size >= this.maxNumbers) return { ok: false, reason: 'busy' };
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.byMobile.delete(mobile);
    this.byMobile.set(mobile, { code, sentAt: now, used: false, failures: 0 });
    return { ok: true, code };
  }

  /** Checks a code typed for a number; a match uses the code up. */
  consume(mobile: string, code: string, now: number): CheckResult {
    const captcha = this.byMobile.get(mobile);
    if (!captcha || captcha.used || now - captcha.sentAt > this.lifetimeMs) return 'invalid';
    if (captcha.failures >= Captchas.maxFailures) return 'invalid';
    if (captcha.code !== code) {
      captcha.failures += 1;
      return 'wrong';
    }
    captcha.used = true;
    return 'ok';
  }

  /** The last code sent to a number while it is remembered, used or not. */
  lastCode(mobile: string, now: number): string | undefined {
    this.prune(now);
    return this.byMobile.get(mobile)?.code;
  }

  clear(): void {
    this.byMobile.clear();
  }

  /** Forgets codes past their lifetime whose resend wait is over too (entries are in sending order). */
  private prune(now: number): void {
    const keepMs = Math.max(this.lifetimeMs, this.resendMs);
    for (const [mobile, captcha] of this.byMobile) {
      if (now - captcha.sentAt <= keepMs) break;
      this.byMobile.delete(mobile);
    }
  }
}
