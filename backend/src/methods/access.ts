import type { UserAccount } from '../features/account/records';
import type { OrgMember } from '../features/members/records';
import { notLoggedIn, refuse, ReplyCode, type ApiReply } from '../reply';
import type { ServerState } from '../serverState';
import { fieldsOf, textField } from './payload';
import type { Access, PublicCall } from './methodTypes';

export const notMemberMsg = '请先加入小区';
export const noRightMsg = '无权限';

/**
 * The call's community: the payload's `orgId` when it carries one (a non-empty text or number), else the
 * community of the caller's current membership (the member record the user works in now).
 */
function memberOf(state: ServerState, user: UserAccount, payload: unknown): OrgMember | undefined {
  const orgId = textField(fieldsOf(payload), 'orgId') ?? '';
  const mine = state.store.members.filter((m) => m.userId === user.id);
  return orgId !== '' ? mine.find((m) => m.orgId === orgId) : mine.find((m) => m.id === user.defaultMemberId);
}

export type Admission =
  | { ok: true; caller: Pick<PublicCall, 'user' | 'member'> & { orgId?: string } }
  | { ok: false; refusal: ApiReply };

/**
 * Resolves who calls and whether the access level lets them: the session behind the token, the member
 * record in the call's community, and the staff flag or permission code the level asks for.
 */
export function admit(access: Access, state: ServerState, token: string, payload: unknown): Admission {
  const userId = state.sessions.userOf(token, state.now());
  const user = userId === undefined ? undefined : state.store.users.find((u) => u.id === userId);
  const member = user && memberOf(state, user, payload);
  if (access === 'public') return { ok: true, caller: { user, member } };
  if (!user) return { ok: false, refusal: notLoggedIn() };
  if (access === 'signedIn') return { ok: true, caller: { user, member } };
  if (!member) return { ok: false, refusal: refuse(notMemberMsg, ReplyCode.forbidden) };
  const allowed =
    access === 'member' ||
    (access === 'staff' ? member.staffFlag === 1 : member.appPower.includes(access.power));
  if (!allowed) return { ok: false, refusal: refuse(noRightMsg, ReplyCode.forbidden) };
  return { ok: true, caller: { user, member, orgId: member.orgId } };
}
