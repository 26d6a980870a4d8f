import { demoIds } from '../../demoIds';
import type { IdSequence } from '../../ids';
import { dayMs as day, formatDateTime, minuteMs as minute } from '../../time';
import type { UserMessage } from './records';

/** The resident's system messages, dated relative to `now`. */
export function demoMessages(ids: IdSequence, now: number): UserMessage[] {
  const message = (title: string, content: string, ageMs: number, readFlag: string): UserMessage => ({
    id: ids.take(),
    userId: demoIds.resident,
    orgId: demoIds.community1,
    title,
    content,
    createTime: formatDateTime(now - ageMs),
    readFlag,
  });
  return [
    message('房屋认证通过', '您提交的西溪花园1幢1单元3楼301房屋认证已通过审核。', 2 * day, '1'),
    message('物业账单提醒', '您有一笔 2026 年 12 月的物业费待缴纳，请及时缴费。', 3 * 60 * minute, '0'),
    message('访客到访提醒', '您邀请的访客已通过西溪花园东大门。', 10 * minute, '0'),
  ];
}
