import { asId, asRecord, text } from '@/utils/parse';

/** A room on which the user holds an authorization (`myHomeList`, `getAllRoom`). */
export interface AuthRoom {
  /** The room's id. */
  id: string;
  orgId: string;
  orgName: string;
  buildingName: string;
  unit: string;
  floor: string;
  room: string;
  /** `myHomeList` only: the authorization record's id. */
  communityRoomAuthId?: string;
  /** `myHomeList` only. */
  buildingId?: string;
  /** `myHomeList` only: "3" owner, anything else a member of the household. */
  certificationType?: string;
  /** `myHomeList` only: "1" may add household members. */
  canAdd?: string;
  /** `myHomeList` only: "0" valid, "1" expired (compared strictly). */
  maturityStatus?: string;
  /** `getAllRoom` only: any value that counts as true marks an authenticated room. */
  auth_flag?: unknown;
}

const optionalIds = ['communityRoomAuthId', 'buildingId'] as const;
const optionalTexts = ['certificationType', 'canAdd', 'maturityStatus'] as const;

export function parseAuthRoom(value: unknown): AuthRoom | undefined {
  const record = asRecord(value);
  const id = record && asId(record.id);
  if (!record || id === undefined) return undefined;
  const room: AuthRoom = {
    id,
    orgId: asId(record.orgId) ?? '',
    orgName: text(record.orgName),
    buildingName: text(record.buildingName),
    unit: text(record.unit),
    floor: text(record.floor),
    room: text(record.room),
  };
  for (const key of optionalIds) if (key in record) room[key] = asId(record[key]) ?? '';
  for (const key of optionalTexts) if (key in record) room[key] = text(record[key]);
  if ('auth_flag' in record) room.auth_flag = record.auth_flag;
  return room;
}

/** A building of a community (the building choosers). */
export interface CommunityBuilding {
  id: string;
  name: string;
  orgId: string;
}

export function parseCommunityBuilding(value: unknown): CommunityBuilding | undefined {
  const record = asRecord(value);
  const id = record && asId(record.id);
  if (!record || id === undefined) return undefined;
  return { id, name: text(record.name), orgId: asId(record.orgId) ?? '' };
}

/** A room of a building (the room choosers); handed on to the next page as its JSON text. */
export interface CommunityRoom {
  id: string;
  orgId: string;
  buildingName: string;
  unit: string;
  floor: string;
  room: string;
}

export function parseCommunityRoom(value: unknown): CommunityRoom | undefined {
  const record = asRecord(value);
  const id = record && asId(record.id);
  if (!record || id === undefined) return undefined;
  return {
    id,
    orgId: asId(record.orgId) ?? '',
    buildingName: text(record.buildingName),
    unit: text(record.unit),
    floor: text(record.floor),
    room: text(record.room),
  };
}
