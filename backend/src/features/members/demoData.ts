import { demoIds } from '../../demoIds';
import type { OrgMember } from './records';

/** The resident and the staff member of 西溪花园. */
export function demoMembers(joined: string): OrgMember[] {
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
  ];
}
