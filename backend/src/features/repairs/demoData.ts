import { demoIds } from '../../demoIds';
import type { IdSequence } from '../../ids';
import { dayMs, formatDateTime } from '../../time';
import { hashPassword } from '../account/passwords';
import type { PasswordHash, UserAccount } from '../account/records';
import type { Building } from '../communities/records';
import type { OrgMember } from '../members/records';
import type { CommunityRepair } from './records';

/** Fixed ids of the property staff that repairs and opinions add to 西溪花园. */
export const repairDemoIds = {
  handler: '1742300000000000221',
  repairerChen: '1742300000000000222',
  repairerLiu: '1742300000000000223',
  handlerMember: '1742300000000000321',
  repairerChenMember: '1742300000000000322',
  repairerLiuMember: '1742300000000000323',
} as const;

/**
 * The accounts of the further staff of 西溪花园, all with the password "abc123": 李华 handles opinions
 * ("app:yjjy:clan" only, so she may not assign repairs), 陈师傅 and 刘师傅 are its maintainers.
 */
export const repairDemoAccounts = {
  handler: { mobile: '13900000003', password: 'abc123' },
  repairerChen: { mobile: '13900000004', password: 'abc123' },
  repairerLiu: { mobile: '13900000005', password: 'abc123' },
} as const;

let hash: Promise<PasswordHash> | undefined;

const staff = [
  [repairDemoIds.handler, repairDemoIds.handlerMember, repairDemoAccounts.handler.mobile, '李华', '0'],
  [
    repairDemoIds.repairerChen,
    repairDemoIds.repairerChenMember,
    repairDemoAccounts.repairerChen.mobile,
    '陈师傅',
    '1',
  ],
  [
    repairDemoIds.repairerLiu,
    repairDemoIds.repairerLiuMember,
    repairDemoAccounts.repairerLiu.mobile,
    '刘师傅',
    '1',
  ],
] as const;

/** The further staff's accounts and member records, joined at `joined`. */
export async function demoRepairStaff(
  joined: string,
): Promise<{ users: UserAccount[]; members: OrgMember[] }> {
  hash ??= hashPassword('abc123');
  const password = await hash;
  return {
    users: staff.map(([id, memberId, mobile, name, gender]) => ({
      id,
      mobile,
      password: { ...password },
      name,
      nickname: name,
      photo: '',
      signature: '',
      gender,
      birthday: '1985-03-15',
      address: '浙江省杭州市西湖区',
      pushClientId: '',
      defaultMemberId: memberId,
      createTime: joined,
    })),
    members: staff.map(([userId, id]) => ({
      id,
      orgId: demoIds.community1,
      userId,
      staffFlag: 1,
      appPower: id === repairDemoIds.handlerMember ? ['app:yjjy:clan'] : [],
      createTime: joined,
    })),
  };
}

/** The member records of 西溪花园's maintainers. */
export const demoMaintainerIds = (): string[] => [
  repairDemoIds.repairerChenMember,
  repairDemoIds.repairerLiuMember,
];

/** 4幢 to 12幢 of 西溪花园, so that its buildings fill more than one page of ten. */
export function demoRepairBuildings(housekeeper: Building['housekeeper']): Building[] {
  return Array.from({ length: 9 }, (_, index) => ({
    id: `17423000000000011${String(index + 4).padStart(2, '0')}`,
    orgId: demoIds.community1,
    name: `${index + 4}幢`,
    housekeeper: { ...housekeeper },
  }));
}

type Progress = Partial<CommunityRepair> & Pick<CommunityRepair, 'status'>;

/** The resident's reports of 西溪花园 at each stage: waiting, assigned, repaired and evaluated. */
export function demoRepairs(ids: IdSequence, now: number): CommunityRepair[] {
  const repaired = {
    handlerUserId: repairDemoIds.repairerChen,
    handlerName: '陈师傅',
    result: '已修好',
    remarks: '已更换配件',
  };
  const reports: Array<[days: number, address: string, roomName: string, content: string, Progress]> = [
    [
      12,
      '2幢',
      '地下车库入口',
      '车库道闸无法抬杆',
      { ...repaired, status: 3, commentContent: '师傅来得很快，修得很好' },
    ],
    [5, '1幢', '1单元301', '卫生间门锁损坏，无法反锁', { ...repaired, status: 2 }],
    [
      2,
      '1幢',
      '1单元301',
      '厨房水管接口漏水',
      { status: 1, handlerUserId: repairDemoIds.repairerLiu, handlerName: '刘师傅' },
    ],
    [1, '3幢', '2单元二楼楼道', '楼道声控灯不亮', { status: 0 }],
  ];
  return reports.map(([days, address, roomName, content, progress]) => {
    const created = now - days * dayMs;
    return {
      id: ids.take(),
      orgId: demoIds.community1,
      userId: demoIds.resident,
      userName: '张晓明',
      userPhone: '13800000001',
      address,
      roomName,
      content,
      enclosuresPath: '',
      createTime: formatDateTime(created),
      handlerUserId: '',
      handlerName: '',
      result: '',
      handleTime: progress.status >= 2 ? formatDateTime(created + dayMs).slice(0, 16) : '',
      remarks: '',
      handlePic: '',
      comment: progress.status === 3 ? '10' : '',
      commentContent: '',
      ...progress,
    };
  });
}
