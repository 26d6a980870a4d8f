import { asId, asRecord, text } from '@/utils/parse';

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

export function parseVisitorRoom(value: unknown): VisitorRoom | undefined {
  const record = asRecord(value);
  const roomId = record && asId(record.roomId);
  if (!record || roomId === undefined) return undefined;
  return { roomId, address: text(record.address) };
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

export function parseVisitorAuth(value: unknown): CommunityVisitorAuth | undefined {
  const record = asRecord(value);
  const id = record && asId(record.id);
  if (!record || id === undefined) return undefined;
  return {
    id,
    orgId: asId(record.orgId) ?? '',
    roomId: asId(record.roomId) ?? '',
    applicationType: text(record.applicationType),
    status: text(record.status),
    createTime: text(record.createTime),
    userName: text(record.userName),
    userPhone: text(record.userPhone),
    visitorCarNumber: text(record.visitorCarNumber),
    address: text(record.address),
    isSelf: asId(record.isSelf) ?? '',
  };
}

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

export function parseInAndOutRecord(value: unknown): InAndOutRecord | undefined {
  const record = asRecord(value);
  const id = record && asId(record.id);
  if (!record || id === undefined) return undefined;
  return {
    id,
    createTime: text(record.createTime),
    userName: text(record.userName),
    userPhone: text(record.userPhone),
    visitorCarNumber: text(record.visitorCarNumber),
    visitorAddress: text(record.visitorAddress),
    type: text(record.type),
  };
}
