import { demoIds } from '../../demoIds';
import { IdSequence } from '../../ids';
import { dayMs as day, formatDateTime, minuteMs as minute } from '../../time';
import type { UserMessage } from './records';

/** The archive's own ids, apart from the shared sequence, so that other features' ids stay as they are. */
const archiveIdStart = '1742300000000900001';

/** A notice whose markup tries to run script and load outside addresses: the detail must show it tamed. */
export const hostileMessageContent =
  '<p>本周六上午 <b>9:00</b> 起，小区东门道闸检修，请从北门通行。</p>' +
  '<script>window.__hostileRan = true</script>' +
  '<img src="x" onerror="window.__hostileRan = true">' +
  '<p><a href="javascript:window.__hostileRan = true">查看通行路线</a></p>' +
  '<iframe src="https://example.org/"></iframe>';

/**
 * The resident's system messages, dated relative to `now`: three recent ones, a notice with hostile
 * markup, and an archive of read notices, 26 in all (three pages of ten).
 */
export function demoMessages(ids: IdSequence, now: number): UserMessage[] {
  const message = (
    id: string,
    title: string,
    content: string,
    ageMs: number,
    readFlag: string,
  ): UserMessage => ({
    id,
    userId: demoIds.resident,
    orgId: demoIds.community1,
    title,
    content,
    createTime: formatDateTime(now - ageMs),
    readFlag,
  });
  const recent = [
    message(ids.take(), '房屋认证通过', '您提交的西溪花园1幢1单元3楼301房屋认证已通过审核。', 2 * day, '1'),
    message(
      ids.take(),
      '物业账单提醒',
      '您有一笔 2026 年 12 月的物业费待缴纳，请及时缴费。',
      3 * 60 * minute,
      '0',
    ),
    message(ids.take(), '访客到访提醒', '您邀请的访客已通过西溪花园东大门。', 10 * minute, '0'),
  ];
  const archiveIds = new IdSequence(archiveIdStart);
  const hostile = message(archiveIds.take(), '东门道闸检修通知', hostileMessageContent, 3 * day, '1');
  const archive = Array.from({ length: 22 }, (_, index) =>
    message(
      archiveIds.take(),
      `社区通知第${22 - index}期`,
      `<p>西溪花园社区通知第${22 - index}期：<b>请业主留意</b>楼道整洁与消防通道畅通。</p>`,
      (4 + index) * day,
      '1',
    ),
  );
  return [...recent, hostile, ...archive];
}
