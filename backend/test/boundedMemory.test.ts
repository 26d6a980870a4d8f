// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Captchas } from '../src/captchas';
import { ReplayGuard } from '../src/replayGuard';
import { Sessions } from '../src/sessions';

describe('replay guard', () => {
  it('remembers a string for its keep time and refuses new ones when full', () => {
    const guard = new ReplayGuard(1000, 2);
    expect(guard.admit('a', 0)).toBe('fresh');
    expect(guard.admit('a', 999)).toBe('replayed');
    expect(guard.admit('b', 500)).toBe('fresh');
    expect(guard.admit('c', 600)).toBe('full');
    // The entry made at 0 is held until 1000, and the limit itself counts as over, so "a" is new
    // again.
    expect(guard.admit('a', 1000)).toBe('fresh');
    // "b" ran out at 1500, which leaves one of the two places for "c".
    expect(guard.admit('c', 1600)).toBe('fresh');
  });
});

describe('sessions', () => {
  it('end after the idle time, and the oldest give way to new ones', () => {
    const sessions = new Sessions(1000, 2);
    const first = sessions.open('u1', 0);
    expect(sessions.userOf(first, 900)).toBe('u1');
    expect(sessions.userOf(first, 1800)).toBe('u1');
    // Each use restarts the idle time: 1800 is 900 after the last use, but 2801 is 1001 after it.
    expect(sessions.userOf(first, 2801)).toBeUndefined();

    const a = sessions.open('u1', 3000);
    const b = sessions.open('u2', 3001);
    const c = sessions.open('u1', 3002);
    // The third login met the limit of two, so the first token was dropped although it was not
    // idle.
    expect([a, b, c].map((t) => sessions.userOf(t, 3003))).toEqual([undefined, 'u2', 'u1']);
    sessions.closeAllOf('u1');
    expect(sessions.userOf(c, 3004)).toBeUndefined();
  });
});

describe('verification codes', () => {
  it('refuse new numbers once the table is full, until old codes are forgotten', () => {
    const captchas = new Captchas(1000, 500, 2);
    expect(captchas.issue('13700000001', 0).ok).toBe(true);
    expect(captchas.issue('13700000002', 10).ok).toBe(true);
    expect(captchas.issue('13700000003', 20)).toEqual({ ok: false, reason: 'busy' });
    // The first code is now 1005 ms old, past its 1000, while the second is only 995.
    expect(captchas.issue('13700000003', 1005).ok).toBe(true);
  });
});
