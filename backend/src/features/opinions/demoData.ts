/*
 * Builds one opinion for each status, 0 to 2, all from one submitter in one community. A local
 * factory fills in a waiting opinion dated back from `now`, and each entry overlays what differs;
 * ids are taken from the caller's sequence in the order written.
 */
import { demoIds } from '../../demoIds';
import type { IdSequence } from '../../ids';
import { dayMs, formatDateTime } from '../../time';
import { repairDemoIds } from '../repairs/demoData';
import type { CommunityOpinion } from './records';

/** The resident's opinions of 西溪花园: one waiting, one assigned to 李华 and one she has handled. */
export function demoOpinions(ids: IdSequence, now: number): CommunityOpinion[] {
  const at = (days: number) => formatDateTime(now - days * dayMs);
  // `fields` is spread last so that it wins: the entry of nine days ago keeps that createTime
  // while its updateTime becomes eight days ago.
  const opinion = (days: number, content: string, fields: Partial<CommunityOpinion>): CommunityOpinion => ({
    id: ids.take(),
    orgId: demoIds.community1,
    userId: demoIds.resident,
    userName: '张晓明',
    userPhone: '13800000001',
    content,
    status: 0,
    createTime: at(days),
    handlerUserId: '',
    handlerUserName: '',
    result: '',
    updateTime: at(days),
    ...fields,
  });
  const handler = { handlerUserId: repairDemoIds.handler, handlerUserName: '李华' };
  return [
    opinion(9, '快递柜旁边的垃圾桶经常满溢，建议增加清运次数', {
      ...handler,
      status: 2,
      result: '已与保洁公司沟通，每日清运改为两次',
      updateTime: at(8),
    }),
    opinion(4, '小区游乐区的滑梯有一处松动，请尽快检查', { ...handler, status: 1, updateTime: at(3) }),
    opinion(1, '东门晚上的路灯太暗，夜里回家看不清台阶', {}),
  ];
}
