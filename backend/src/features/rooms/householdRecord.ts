import type { RoomAuth } from './records';
import { isExpired } from './rights';

/** A right on a room as the member lists send it (the app's `communityRoomAuth`). */
export function toHouseholdRecord(auth: RoomAuth, today: string) {
  const {
    id,
    userName,
    userPhone,
    sex,
    type,
    certificateType,
    certificateFile,
    certificateNum,
    canAdd,
    file,
  } = auth;
  return {
    id,
    userName,
    userPhone,
    sex,
    type,
    certificateType,
    certificateFile,
    certificateNum,
    canAdd,
    file,
    expireDate: auth.expireDate,
    maturityStatus: isExpired(auth, today) ? '1' : '0',
  };
}
