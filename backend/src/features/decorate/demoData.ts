/*
 * Builds two sample decoration applications for one room and returns them without storing them.
 * Both share the applicant, the contacts and the address derived from the room. Every date is an
 * offset from `now`, so one job is under way and the other still ahead whenever the data is built.
 */
import { demoIds } from '../../demoIds';
import type { IdSequence } from '../../ids';
import { dayMs, formatDate, formatDateTime } from '../../time';
import type { Room } from '../communities/records';
import { roomAddressOf } from '../communities/roomAddress';
import type { DecorateApplication } from './records';

/**
 * The demo resident's applications on their home: one approved a while ago, whose work is under way,
 * and one waiting for review.
 */
export function demoDecorations(ids: IdSequence, home: Room, now: number): DecorateApplication[] {
  const common = {
    orgId: home.orgId,
    roomId: home.id,
    applicantId: demoIds.resident,
    roomOwner: '张晓明',
    roomAddress: roomAddressOf(home),
    userPhone: '13800000001',
    emergencyContact: '李芳',
    emergencyPhone: '13800000003',
    enclosures: [],
  };
  // Counted in days from `now`, the first is filed at -20, reviewed at -18 and runs from -10 to
  // 50; `slice(0, 16)` cuts its review time to the minute.
  return [
    {
      ...common,
      id: ids.take(),
      decorateMark: '1.客厅铺设木地板\n2.厨房更换橱柜\n3.卫生间重做防水',
      decorateBeDate: formatDate(now - 10 * dayMs),
      decorateEndDate: formatDate(now + 50 * dayMs),
      decorateMargin: '1',
      status: '2',
      createTime: formatDateTime(now - 20 * dayMs),
      checkOpinion: '材料与施工时间符合小区规定，同意施工。',
      checkMan: '王建国',
      checkTime: formatDateTime(now - 18 * dayMs).slice(0, 16),
    },
    {
      ...common,
      id: ids.take(),
      decorateMark: '1.阳台封窗\n2.次卧墙面刷漆',
      decorateBeDate: formatDate(now + 60 * dayMs),
      decorateEndDate: formatDate(now + 75 * dayMs),
      decorateMargin: '0',
      status: '0',
      createTime: formatDateTime(now - dayMs),
      checkOpinion: '',
      checkMan: '',
      checkTime: '',
    },
  ];
}
