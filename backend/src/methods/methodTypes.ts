import type { UserAccount } from '../features/account/records';
import type { OrgMember, StaffPower } from '../features/members/records';
import type { ApiReply } from '../reply';
import type { ServerState } from '../serverState';

/**
 * Who may call a method, checked once for every call before the method runs (see access.ts):
 * - "public": anyone; a caller with a live session is still handed over.
 * - "signedIn": a live session; otherwise code -1.
 * - "member": a live session and a member record in the call's community.
 * - "staff": as "member", with `staffFlag` 1.
 * - `{ power }`: as "member", with the permission code in the member record's `appPower`.
 */
export type Access = 'public' | 'signedIn' | 'member' | 'staff' | { power: StaffPower };

/** One call of a backend method, after the request passed its checks. */
export interface PublicCall {
  state: ServerState;
  /** The decoded payload; undefined when the app sent none. Read it with `readPayload`. */
  payload: unknown;
  /** The token of the signed text; empty when the app sent none. */
  token: string;
  /** The caller, when a live session stands behind the token. */
  user?: UserAccount;
  /** The caller's member record in the call's community, when there is one. */
  member?: OrgMember;
}

/** A call of a method that needs a login. */
export interface SignedInCall extends PublicCall {
  user: UserAccount;
}

/** A call of a method for members (staff and power holders too): the community and the member record. */
export interface MemberCall extends SignedInCall {
  member: OrgMember;
  /** The call's community: the id of `member`'s community. */
  orgId: string;
}

export type CallOf<A extends Access> = A extends 'public'
  ? PublicCall
  : A extends 'signedIn'
    ? SignedInCall
    : MemberCall;

type Reply = ApiReply | Promise<ApiReply>;

/** A backend method by its exact path, with who may call it. */
export interface MethodEntry {
  path: string;
  access: Access;
  handle: (call: MemberCall) => Reply;
}

/** Declares a method: its path, its access level, and the handler that gets the call of that level. */
export function method<A extends Access>(
  path: `/api/${string}`,
  access: A,
  handle: (call: CallOf<A>) => Reply,
): MethodEntry {
  return { path, access, handle: handle as (call: MemberCall) => Reply };
}
