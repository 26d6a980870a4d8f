import { field, recordWithId } from './reader';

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

/** A room of a building (the room choosers); handed on to the next page as its JSON text. */
export interface CommunityRoom {
  id: string;
  orgId: string;
  buildingName: string;
  unit: string;
  floor: string;
  room: string;
}

const roomFields = {
  orgId: field.id,
  buildingName: field.text,
  unit: field.text,
  floor: field.text,
  room: field.text,
};

export const parseCommunityRoom = recordWithId<CommunityRoom>(roomFields);

export const parseAuthRoom = recordWithId<AuthRoom>({
  ...roomFields,
  orgName: field.text,
  communityRoomAuthId: field.optionalId,
  buildingId: field.optionalId,
  certificationType: field.optionalText,
  canAdd: field.optionalText,
  maturityStatus: field.optionalText,
  auth_flag: field.asIs,
});

/** A building of a community (the building choosers). */
export interface CommunityBuilding {
  id: string;
  name: string;
  orgId: string;
}

export const parseCommunityBuilding = recordWithId<CommunityBuilding>({ name: field.text, orgId: field.id });

/** The address line of a room the user holds: community, building, unit, floor, "-" and room. */
export function authRoomAddress(room: AuthRoom): string {
  return `${room.orgName}${room.buildingName}${room.unit}${room.floor}-${room.room}`;
}

/** A room's address inside its community: building, unit, floor, "楼" and room. */
export function roomAddressOf(room: CommunityRoom): string {
  return `${room.buildingName}${room.unit}${room.floor}楼${room.room}`;
}

/** The address line of a room handed on by the room chooser, with the name of its community. */
export function chosenRoomAddress(community: string, room: CommunityRoom): string {
  return `${community}${roomAddressOf(room)}`;
}

/** Whether a held room carries the mark of an authenticated room: an `auth_flag` that counts as true ("0" does not). */
export function isAuthenticatedRoom(room: AuthRoom): boolean {
  const flag = room.auth_flag;
  return Boolean(flag) && flag !== '0';
}
