import { listOf, nothing } from '@/records/reader';
import { parseHouseholdMember } from '@/records/household';
import { takes } from './method';

/** The certificate of a person on a room. */
interface Certificate {
  certificateType: string;
  certificateFile: string;
  certificateNum: string;
}

/** A new authorization on a room: the owner's request or a household member. */
interface RoomAuthForm extends Certificate {
  orgId: string;
  roomId: string;
  userName: string;
  userPhone: string;
  type: string;
  sex: string;
  canAdd: string;
  file: string;
  expireDate: string;
}

/** House authentication and household members. */
export const householdMethods = {
  addAuthRoom: takes<RoomAuthForm & { type: '3'; canAdd: '1'; expireDate: '2099-12-30' }>().reads(nothing),
  liveList: takes<{ roomId: string }>().reads(listOf(parseHouseholdMember)),
  liveUserList: takes<{ roomId: string }>().reads(listOf(parseHouseholdMember)),
  roomAuthDelete: takes<{ id: string }>().reads(nothing),
  roomAuthAdd: takes<RoomAuthForm>().reads(nothing),
  updateHousehold: takes<
    Certificate & { id: string; canAdd: string; file: string; expireDate: string }
  >().reads(nothing),
};
