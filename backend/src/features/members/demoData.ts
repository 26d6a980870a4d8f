/*
 * Links the demo users to the demo communities by their shared ids; every row carries the same
 * join time, passed in as ready text.
 */
import { demoIds } from '../../demoIds';
import type { OrgMember } from './records';

/** The resident and the staff member of 西溪花园, and the resident's second membership, in 滨江锦苑. */
export function demoMembers(joined: string): OrgMember[] {
  // The resident's community1 row stands before the community2 one because orgMemberList falls
  // back to the user's first row.
  return [
    {
      id: demoIds.residentMember,
      orgId: demoIds.community1,
      userId: demoIds.resident,
      staffFlag: 0,
      appPower: [],
      createTime: joined,
    },
    {
      id: demoIds.staffMember,
      orgId: demoIds.community1,
      userId: demoIds.staff,
      staffFlag: 1,
      appPower: ['app:bsbx:zpan', 'app:yjjy:zpan', 'app:yjjy:clan'],
      createTime: joined,
    },
    {
      id: demoIds.residentRiversideMember,
      orgId: demoIds.community2,
      userId: demoIds.resident,
      staffFlag: 0,
      appPower: [],
      createTime: joined,
    },
  ];
}
