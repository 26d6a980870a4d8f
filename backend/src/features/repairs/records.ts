/**
 * Repair reports of a community. A report moves 0 → 1 → 2 → 3: waiting for a repairer, assigned,
 * repaired (waiting for the reporter's evaluation), evaluated.
 */

export type RepairStatus = 0 | 1 | 2 | 3;

/** One repair report (the app's `communityRepair`). Paths are attachment path texts: each path followed by ",". */
export interface CommunityRepair {
  id: string;
  orgId: string;
  /** The reporter's account. */
  userId: string;
  userName: string;
  userPhone: string;
  /** The name of the building. */
  address: string;
  roomName: string;
  content: string;
  enclosuresPath: string;
  status: RepairStatus;
  createTime: string;
  /** The assigned repairer; "" until assigned. */
  handlerUserId: string;
  handlerName: string;
  /** The result form's values; "" until recorded. */
  result: string;
  handleTime: string;
  remarks: string;
  handlePic: string;
  /** The evaluation: its score and text; "" until evaluated. */
  comment: string;
  commentContent: string;
}
