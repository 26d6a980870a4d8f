import type { UserAccount } from '../records';
import type { ApiReply } from '../reply';
import type { ServerState } from '../serverState';

/** One call of a backend method, after the request passed its checks. */
export interface MethodCall {
  state: ServerState;
  /** The decoded payload; undefined when the app sent none. */
  payload: unknown;
  /** The token of the signed text; empty when the app sent none. */
  token: string;
}

/** A call of a protected method: a live session stands behind the token. */
export interface SignedInCall extends MethodCall {
  user: UserAccount;
}

type Reply = ApiReply | Promise<ApiReply>;

/** A backend method by its exact path. A protected method answers -1 unless the caller is logged in. */
export type MethodEntry =
  | { path: string; protected: true; handle: (call: SignedInCall) => Reply }
  | { path: string; protected: false; handle: (call: MethodCall) => Reply };
