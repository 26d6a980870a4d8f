/**
 * Decoration management: the applications for decoration work on a room and their review. Codes are
 * texts of digits, as the review sends them.
 */

/** "0" waiting for review, "1" finished (set by the backend), "2" approved, "3" refused. */
export type DecorateStatus = '0' | '1' | '2' | '3';

/** The decoration deposit: "0" not paid, "1" paid, "2" returned. */
export type DepositCode = '0' | '1' | '2';

/** One application for decoration work on a room (the app's `communityDecorate`). */
export interface DecorateApplication {
  id: string;
  orgId: string;
  roomId: string;
  /** The user who applied; only they and the community's staff see it. */
  applicantId: string;
  roomOwner: string;
  /** Building, unit, floor, "楼" and room run together, as the room stands in the store. */
  roomAddress: string;
  userPhone: string;
  emergencyContact: string;
  emergencyPhone: string;
  decorateMark: string;
  /** YYYY-MM-DD. */
  decorateBeDate: string;
  decorateEndDate: string;
  decorateMargin: DepositCode;
  status: DecorateStatus;
  createTime: string;
  /** Server paths of the attached uploads, in the order sent. */
  enclosures: string[];
  checkOpinion: string;
  checkMan: string;
  /** YYYY-MM-DD HH:mm; "" before the review. */
  checkTime: string;
}
