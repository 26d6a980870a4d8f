/*
 * Builds the room rights of the demo data: two that last until 2099 and one that has already run
 * out. The caller supplies the room, the id sequence and the join time, which is stored unchanged
 * as `createTime`. Each record takes the next id, so the order of calls and of entries decides
 * which id a record gets. An empty `userId` stands for a person without an account.
 */
import { demoIds } from '../../demoIds';
import { demoAccounts } from '../account/demoData';
import type { IdSequence } from '../../ids';
import type { Room } from '../communities/records';
import { formatDate, dayMs } from '../../time';
import type { RoomAuth } from './records';

/** The resident owns `home` (1幢1单元301) and has a household member without an account. */
export function demoRoomAuths(ids: IdSequence, home: Room, joined: string): RoomAuth[] {
  return [
    {
      id: ids.take(),
      orgId: demoIds.community1,
      roomId: home.id,
      userId: demoIds.resident,
      userName: '张晓明',
      userPhone: demoAccounts.resident.mobile,
      type: '3',
      sex: '1',
      certificateType: '0',
      certificateNum: '330106199005120011',
      certificateFile: '',
      file: '',
      canAdd: '1',
      expireDate: '2099-12-30',
      addedBy: '',
      createTime: joined,
    },
    {
      id: ids.take(),
      orgId: demoIds.community1,
      roomId: home.id,
      userId: '',
      userName: '李芳',
      userPhone: '13800000003',
      type: '2',
      sex: '0',
      certificateType: '0',
      certificateNum: '330106199108230022',
      certificateFile: '',
      file: '',
      canAdd: '0',
      expireDate: '2099-12-30',
      addedBy: '',
      createTime: joined,
    },
  ];
}

/** A tenant of `home` whose right ran out ten days before `now`, added by the resident. */
export function demoExpiredMember(ids: IdSequence, home: Room, now: number, joined: string): RoomAuth {
  // The last day follows `now`, so the right is expired whenever the data is built: a `now` on
  // 2026-12-28 gives 2026-12-18.
  return {
    id: ids.take(),
    orgId: demoIds.community1,
    roomId: home.id,
    userId: '',
    userName: '王磊',
    userPhone: '13800000004',
    type: '1',
    sex: '1',
    certificateType: '0',
    certificateNum: '330106198803150033',
    certificateFile: '',
    file: '',
    canAdd: '0',
    expireDate: formatDate(now - 10 * dayMs),
    addedBy: demoIds.resident,
    createTime: joined,
  };
}
