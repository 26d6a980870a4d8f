import { field, recordWithId } from './reader';

/** Relation of a household member to the room: "1" tenant, "2" resident, "3" owner. */
export type MemberType = '1' | '2' | '3';

/** One person's authorization on one room, a household member (`liveList`, `liveUserList`). */
export interface HouseholdMember {
  /** The authorization's id, which deletion and renewal take. */
  id: string;
  userName: string;
  userPhone: string;
  /** "0" 女, "1" 男. */
  sex: string;
  /** "1" tenant, "2" resident, "3" owner; the list reads every other value as owner. */
  type: string;
  /** "0" 身份证, "1" 护照, "2" 回乡证, "3" 台胞证. */
  certificateType: string;
  /** Certificate photo paths, each followed by ",". */
  certificateFile: string;
  certificateNum: string;
  /** "1" may add members; the form reads "" as "0". */
  canAdd: string;
  /** Attachment paths, each followed by ",". */
  file: string;
  /** "0" valid, "1" expired (compared strictly). */
  maturityStatus: string;
}

/** The fields of a member that the renewal form is opened with. */
export type RenewedMember = Omit<HouseholdMember, 'maturityStatus'>;

export const parseHouseholdMember = recordWithId<HouseholdMember>({
  userName: field.text,
  userPhone: field.text,
  sex: field.text,
  type: field.text,
  certificateType: field.text,
  certificateFile: field.text,
  certificateNum: field.text,
  canAdd: field.text,
  file: field.text,
  maturityStatus: field.text,
});

/** The member record handed to the renewal form; its `maturityStatus` is not passed on. */
export function renewedMember({ maturityStatus: _status, ...member }: HouseholdMember): RenewedMember {
  return member;
}
