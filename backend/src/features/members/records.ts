/** The permission codes of staff members. */
export type StaffPower = 'app:bsbx:zpan' | 'app:yjjy:zpan' | 'app:yjjy:clan';

/** A user's membership of a community. `staffFlag` 1 marks property staff. */
export interface OrgMember {
  id: string;
  orgId: string;
  userId: string;
  staffFlag: number;
  appPower: StaffPower[];
  createTime: string;
}
