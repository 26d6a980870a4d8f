/**
 * Opinions and complaints of residents. An opinion moves 0 → 1 when it is assigned to a handler and to
 * 2 when a result is recorded; a handler may also take a waiting one and handle it at once (0 → 2).
 */

export type OpinionStatus = 0 | 1 | 2;

/** One opinion (the app's `communityOpinion`). */
export interface CommunityOpinion {
  id: string;
  orgId: string;
  /** The submitter's account. */
  userId: string;
  userName: string;
  userPhone: string;
  content: string;
  status: OpinionStatus;
  createTime: string;
  /** The assigned or acting handler; "" while there is none. */
  handlerUserId: string;
  handlerUserName: string;
  result: string;
  updateTime: string;
}
