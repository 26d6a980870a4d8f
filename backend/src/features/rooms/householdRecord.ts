import type { RoomAuth } from './records';
import { isExpired } from './rights';

/** A right on a room as the member lists send it (the app's `communityRoomAuth`): no ids of others. */
export function toHouseholdRecord(auth: RoomAuth, today: string) {
  const {
    orgId: _orgId,
    roomId: _roomId,
    userId: _userId,
    addedBy: _addedBy,
    createTime: _time,
    ...shown
  } = auth;
  return { ...shown, maturityStatus: isExpired(auth, today) ? '1' : '0' };
}
