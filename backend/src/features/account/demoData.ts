import { demoIds } from '../../demoIds';
import { hashPassword } from './passwords';
import type { PasswordHash, UserAccount } from './records';

/** The demo accounts, both with the password "abc123". */
export const demoAccounts = {
  resident: { mobile: '13800000001', password: 'abc123' },
  staff: { mobile: '13900000002', password: 'abc123' },
} as const;

let hashes: Promise<{ resident: PasswordHash; staff: PasswordHash }> | undefined;

/** The demo passwords' hashes, made once per process: a reset of the demo data reuses them. */
function demoPasswordHashes() {
  hashes ??= Promise.all([
    hashPassword(demoAccounts.resident.password),
    hashPassword(demoAccounts.staff.password),
  ]).then(([resident, staff]) => ({ resident, staff }));
  return hashes;
}

/** The resident and the staff member, joined at `joined`. */
export async function demoUsers(joined: string): Promise<UserAccount[]> {
  const { resident, staff } = await demoPasswordHashes();
  return [
    {
      id: demoIds.resident,
      mobile: demoAccounts.resident.mobile,
      password: { ...resident },
      name: '张晓明',
      nickname: '晓明',
      photo: '',
      signature: '热爱生活，热心邻里',
      gender: '1',
      birthday: '1990-05-12',
      address: '浙江省杭州市西湖区',
      pushClientId: '',
      defaultMemberId: demoIds.residentMember,
      createTime: joined,
    },
    {
      id: demoIds.staff,
      mobile: demoAccounts.staff.mobile,
      password: { ...staff },
      name: '王建国',
      nickname: '王管家',
      photo: '',
      signature: '有事您说话',
      gender: '1',
      birthday: '1982-09-03',
      address: '浙江省杭州市西湖区',
      pushClientId: '',
      defaultMemberId: demoIds.staffMember,
      createTime: joined,
    },
  ];
}
