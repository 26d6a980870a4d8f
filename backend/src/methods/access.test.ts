// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Captchas } from '../captchas';
import { createDemoData, demoIds } from '../demoData';
import { Sessions } from '../sessions';
import type { ServerState } from '../serverState';
import { admit } from './access';
import type { Access } from './methodTypes';

/**
 * Builds a fresh state for one case, with a token for each kind of caller. The clock is frozen, so
 * sessions opened at `now` cannot run out during the test. Months count from 0, so 11 is December.
 */
async function demoState(): Promise<ServerState & { tokens: Record<Who, string> }> {
  const now = Date.UTC(2026, 11, 28);
  const store = await createDemoData(now);
  // A user with an account but no member record: the new id matches none, and the empty
  // `defaultMemberId` leaves nothing to fall back on.
  const newcomer = {
    ...store.users[0]!,
    id: '1742300000000009999',
    mobile: '13700000000',
    defaultMemberId: '',
  };
  store.users.push(newcomer);
  const sessions = new Sessions(60_000, 100);
  // 'stale' has the look of a token, but no session was opened for it; it must be treated like no
  // token at all.
  const tokens: Record<Who, string> = {
    anonymous: '',
    stale: 'f'.repeat(64),
    resident: sessions.open(demoIds.resident, now),
    staff: sessions.open(demoIds.staff, now),
    newcomer: sessions.open(newcomer.id, now),
  };
  const captchas = new Captchas(1, 1, 1);
  return { store, sessions, captchas, now: () => now, log: () => {}, failNextUpload: false, tokens };
}

type Who = 'anonymous' | 'stale' | 'resident' | 'staff' | 'newcomer';

const c1 = { orgId: demoIds.community1 };
const c2 = { orgId: demoIds.community2 };
const elsewhere = { orgId: '1742300000000000999' };
const signedOut = { code: -1, msg: '登录已失效，请重新登录' };
const notMember = { code: 403, msg: '请先加入小区' };
const noRight = { code: 403, msg: '无权限' };

/** [access, who calls, payload, the refusal or the member record handed over] */
const cases: Array<[Access, Who, unknown, { code: number; msg: string } | string | undefined]> = [
  ['public', 'anonymous', undefined, undefined],
  ['public', 'resident', undefined, demoIds.residentMember],
  ['signedIn', 'anonymous', undefined, signedOut],
  ['signedIn', 'stale', undefined, signedOut],
  ['signedIn', 'newcomer', undefined, undefined],
  ['signedIn', 'resident', c2, demoIds.residentRiversideMember],
  ['signedIn', 'resident', elsewhere, undefined],
  ['member', 'anonymous', c1, signedOut],
  ['member', 'resident', undefined, demoIds.residentMember],
  ['member', 'resident', c1, demoIds.residentMember],
  ['member', 'resident', { orgId: Number.NaN }, demoIds.residentMember],
  ['member', 'resident', elsewhere, notMember],
  ['member', 'newcomer', undefined, notMember],
  ['member', 'newcomer', c1, notMember],
  ['staff', 'resident', c1, noRight],
  ['staff', 'staff', undefined, demoIds.staffMember],
  ['staff', 'staff', c2, notMember],
  [{ power: 'app:bsbx:zpan' }, 'staff', c1, demoIds.staffMember],
  [{ power: 'app:yjjy:clan' }, 'staff', undefined, demoIds.staffMember],
  [{ power: 'app:bsbx:zpan' }, 'resident', c1, noRight],
];

describe('access levels', () => {
  it.each(cases)('%j, %s, payload %j', async (access, who, payload, expected) => {
    const state = await demoState();
    const admission = admit(access, state, state.tokens[who], payload);
    // An object in the table stands for a refusal. A string is the id of the member record handed
    // over, and undefined means admitted without one.
    if (typeof expected === 'object') {
      expect(admission).toEqual({ ok: false, refusal: expected });
      return;
    }
    expect(admission.ok).toBe(true);
    // Narrows the type for the lines below, which `expect` does not do.
    if (!admission.ok) return;
    expect(admission.caller.member?.id).toBe(expected);
    // An anonymous caller passes without a user; otherwise the user must be the one behind the
    // token.
    expect(admission.caller.user?.id).toBe(
      who === 'anonymous' ? undefined : state.sessions.userOf(state.tokens[who], state.now()),
    );
    // Levels that need a member record also settle the community. Cases with no payload, or with
    // NaN as `orgId`, must end up in the caller's default one, here community1.
    if (access !== 'public' && access !== 'signedIn') expect(admission.caller.orgId).toBe(demoIds.community1);
  });

  // The same call passes in the table above. The session stays open while the stored powers
  // change, so the check has to read them from the member record at the time of the call, not from
  // the login.
  it('a staff member whose powers were taken away is refused', async () => {
    const state = await demoState();
    state.store.members.find((m) => m.id === demoIds.staffMember)!.appPower = ['app:yjjy:zpan'];
    expect(admit({ power: 'app:bsbx:zpan' }, state, state.tokens.staff, c1)).toEqual({
      ok: false,
      refusal: noRight,
    });
  });
});
