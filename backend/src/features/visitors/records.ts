/**
 * Visitor authorizations and the passages of visitors through the gates. Codes are texts of digits, as
 * the app sends and compares them.
 */

/**
 * One authorization of a person on a room: an invitation ("0"), an entry made by the property ("1"), a
 * visitor's application ("2") or a resident application ("3"). `status`: "0" waiting, "1" granted, "2"
 * refused.
 */
export interface VisitorAuth {
  id: string;
  orgId: string;
  roomId: string;
  applicationType: '0' | '1' | '2' | '3';
  status: '0' | '1' | '2';
  /** Who decides on it and sees it: the host of the visit, or the owner asked by a resident application. */
  hostUserId: string;
  /** The person it is about (the visitor or the applicant), when that person has an account; else "". */
  subjectUserId: string;
  userName: string;
  userPhone: string;
  /** "" for no car. */
  visitorCarNumber: string;
  /** A visit's start and end, as the app sent them. */
  startTime: string;
  endTime: string;
  /** A resident application: the last day of the right asked for (YYYY-MM-DD) and the applicant's sex. */
  expireDate: string;
  sex: string;
  createTime: string;
  /** The parties (host or subject) who deleted the record: it has left their lists only. */
  hiddenFor: string[];
}

/** A visitor passing a gate of the community: `type` "0" out, "1" in. */
export interface VisitorPassage {
  id: string;
  orgId: string;
  roomId: string;
  /** The host of the visit, who sees the passage. */
  hostUserId: string;
  userName: string;
  userPhone: string;
  visitorCarNumber: string;
  type: '0' | '1';
  createTime: string;
}
