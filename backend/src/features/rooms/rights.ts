import type { DemoStore } from '../../demoStore';
import type { RoomAuth } from './records';

/**
 * Who may do what with the rights on a room. `today` is the communities' date (YYYY-MM-DD); a right
 * lasts to the end of its `expireDate`.
 */

export const ownerType = '3';

export function isExpired(auth: RoomAuth, today: string): boolean {
  return auth.expireDate < today;
}

/** The caller's own right on a room: a valid one when there is one, else an expired one. */
export function ownRightOn(
  store: DemoStore,
  userId: string,
  roomId: string,
  today: string,
): RoomAuth | undefined {
  const mine = store.roomAuths.filter((a) => a.userId === userId && a.roomId === roomId);
  return mine.find((a) => !isExpired(a, today)) ?? mine[0];
}

/** Whether the caller holds a valid owner's right on the room. */
export function ownsRoom(store: DemoStore, userId: string, roomId: string, today: string): boolean {
  const own = ownRightOn(store, userId, roomId, today);
  return own !== undefined && own.type === ownerType && !isExpired(own, today);
}

/** Whether a right lets its holder add household members: the owner's, or a valid one with the add-right. */
export function mayAddMembers(own: RoomAuth | undefined, today: string): own is RoomAuth {
  return own !== undefined && !isExpired(own, today) && (own.type === ownerType || own.canAdd === '1');
}

/**
 * What a holder who is not the owner may grant a new member: never the add-right, and no later end than
 * his own. Answers the refusal text, or undefined when the grant is allowed.
 */
export function grantProblem(own: RoomAuth, canAdd: string, expireDate: string): string | undefined {
  if (own.type === ownerType) return undefined;
  if (canAdd === '1') return '您不能授予添加人员的权限';
  if (expireDate > own.expireDate) return `到期日期不能晚于您的授权到期日期（${own.expireDate}）`;
  return undefined;
}

/**
 * A right may be deleted by its own holder once it has expired, by the owner of its room (unless it is
 * an owner's right), and by whoever added it.
 */
export function mayDelete(store: DemoStore, userId: string, target: RoomAuth, today: string): boolean {
  if (target.userId === userId) return isExpired(target, today);
  if (target.addedBy === userId) return true;
  return target.type !== ownerType && ownsRoom(store, userId, target.roomId, today);
}

/** Only the owner of the room renews a member's right; an owner's right is not renewed this way. */
export function mayRenew(store: DemoStore, userId: string, target: RoomAuth, today: string): boolean {
  return target.type !== ownerType && ownsRoom(store, userId, target.roomId, today);
}

/** The rights a user holds on rooms, in one community when `orgId` is given. */
export function rightsOf(store: DemoStore, userId: string, orgId?: string): RoomAuth[] {
  return store.roomAuths.filter((a) => a.userId === userId && (orgId === undefined || a.orgId === orgId));
}

/** Whether a user holds a right that still holds on some room of a community (doors, housekeepers). */
export function holdsValidRight(store: DemoStore, userId: string, orgId: string, today: string): boolean {
  return rightsOf(store, userId, orgId).some((a) => !isExpired(a, today));
}
