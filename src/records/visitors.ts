import { field, recordOf, recordWithId } from './reader';

/** The invite form's record, sent whole to `addVistor`; registration adds the host's number last. */
export interface VisitorInfo {
  orgId: string;
  roomId: string;
  visitorUserPhone: string;
  visitorUserName: string;
  /** "YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss". */
  startTime: string;
  endTime: string;
  /** The car plate; "" for none. */
  visitorCarNumber: string;
  /** Registration only: the host's mobile number. */
  userPhone?: string;
}

/** A room the visitor chooser offers: its id and its address inside the community. */
export interface VisitorRoom {
  roomId: string;
  address: string;
}

const visitorRoom = recordOf<VisitorRoom>({ roomId: field.id, address: field.text });

/** A room without an id does not read. */
export function parseVisitorRoom(value: unknown): VisitorRoom | undefined {
  const room = visitorRoom(value);
  return room && room.roomId !== '' ? room : undefined;
}

/** A visitor authorization: an invitation, a registration or a resident application, and its state. */
export interface CommunityVisitorAuth {
  id: string;
  orgId: string;
  roomId: string;
  /** "0" 邀请访客, "1" 系统录入, "2" 访客申请, "3" 住户申请. */
  applicationType: string;
  /** "0" waiting, "1" granted, anything else refused. */
  status: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string;
  userName: string;
  userPhone: string;
  /** "无" when there is none. */
  visitorCarNumber: string;
  address: string;
  /** The id of the user who made the record. */
  isSelf: string;
}

export const parseVisitorAuth = recordWithId<CommunityVisitorAuth>({
  orgId: field.id,
  roomId: field.id,
  applicationType: field.text,
  status: field.text,
  createTime: field.text,
  userName: field.text,
  userPhone: field.text,
  visitorCarNumber: field.text,
  address: field.text,
  isSelf: field.id,
});

/** A visitor's passage through a gate. */
export interface InAndOutRecord {
  id: string;
  createTime: string;
  userName: string;
  userPhone: string;
  visitorCarNumber: string;
  visitorAddress: string;
  /** "0" out, anything else in. */
  type: string;
}

export const parseInAndOutRecord = recordWithId<InAndOutRecord>({
  createTime: field.text,
  userName: field.text,
  userPhone: field.text,
  visitorCarNumber: field.text,
  visitorAddress: field.text,
  type: field.text,
});
