/**
 * Decoration management: the applications for decoration work on a room and their review, the entry
 * registrations and patrols of their sites, and their acceptance. Codes are texts of digits, as the
 * review sends them.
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

/**
 * "3" ready for acceptance (none requested yet), "0" requested by the owner, "1" accepted, "2" not
 * accepted.
 */
export type AcceptanceState = '0' | '1' | '2' | '3';

/** Rectification of violations: "无" none found, "0" rectified, "1" not rectified; "" before the conclusion. */
export type SolveState = '' | '无' | '0' | '1';

/** The acceptance of one approved decoration application (the app's `decorateAccept`). */
export interface DecorateAcceptance {
  id: string;
  /** The application whose work is accepted. */
  decorateId: string;
  /** The owner's request: company, its person in charge and their mobile number, the permit date. */
  decorateCompany: string;
  principal: string;
  principalPhone: string;
  /** YYYY-MM-DD, or "" when the owner gave none. */
  certificateTime: string;
  /** The decoration period as the owner's request sent it. */
  startToEnd: string;
  /** The staff's conclusion. */
  violation: string;
  solveState: SolveState;
  option: string;
  checker: string;
  /** The acceptance date the staff gave (a date, or a date and time), "" when none. */
  acceptanceTime: string;
  state: AcceptanceState;
  /** When the acceptance was requested; until then when the application became ready for it. */
  createTime: string;
  /** The acceptance date once concluded with one; otherwise when the record last changed. */
  updateTime: string;
}

/**
 * Entry registrations: a staff member records that the workers of an approved decoration entered the
 * site (who was on duty, when, photos). Owner, room, phone and period are read from the application.
 */
export interface EntryRegistration {
  id: string;
  orgId: string;
  /** The application registered. */
  decorateId: string;
  /** The staff member who filed it. */
  registrantId: string;
  /** The duty person ("值班人") as typed. */
  roomOwner: string;
  /** YYYY-MM-DD HH:mm. */
  enterDate: string;
  /** Server paths of the site photos, in the order sent. */
  enclosures: string[];
  createTime: string;
}

/** One patrol of a decoration site by a staff member. */
export interface PatrolRecord {
  id: string;
  orgId: string;
  decorateId: string;
  /** YYYY-MM-DD HH:mm. */
  patrolTime: string;
  /** The number of workers on site, as typed. */
  workNum: string;
  situation: string;
  remarks: string;
  patrolMan: string;
  /** Server paths of the photos, in the order sent. */
  enclosures: string[];
  createTime: string;
}
