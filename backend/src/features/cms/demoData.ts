/*
 * Builds the notices and banners that the content service starts with, some general and some for
 * each of two communities. Two local helpers make the items, the banner one extending a notice,
 * and the returned array calls them in order. Each item takes an id from the shared sequence as it
 * is built, so the order of the entries decides which id each gets. Ages are given in days before
 * `now`, and the list method sorts by the resulting times, not by array position.
 */
import { demoMediaUrl } from '../../demoMedia';
import { demoIds } from '../../demoIds';
import type { IdSequence } from '../../ids';
import { dayMs as day, formatDateTime } from '../../time';
import type { CmsItem } from './records';

/** General notices and banners, and those of each community, dated relative to `now`. */
export function demoCms(ids: IdSequence, now: number): CmsItem[] {
  // The age is subtracted from `now`: with `ageDays` 3 the item is dated 72 hours earlier.
  const notice = (orgId: string, title: string, content: string, ageDays: number): CmsItem => ({
    id: ids.take(),
    orgId,
    type: '2',
    title,
    coverImageUrl: '',
    linkUrl: '',
    content,
    updateTime: formatDateTime(now - ageDays * day),
  });
  // The fields after the spread must stay there, since they override the notice's type "2" and its
  // empty picture and link. Without a `linkUrl` the banner has no link.
  const banner = (
    orgId: string,
    title: string,
    picture: string,
    content: string,
    ageDays: number,
    linkUrl = '',
  ): CmsItem => ({
    ...notice(orgId, title, content, ageDays),
    type: '1',
    coverImageUrl: demoMediaUrl(picture),
    linkUrl,
  });
  const c1 = demoIds.community1;
  const c2 = demoIds.community2;
  return [
    notice(
      '',
      'Tavro 智慧社区服务平台正式上线',
      '<p>欢迎使用 Tavro 智慧社区，开门、缴费、报修都可以在手机上完成。</p>',
      6,
    ),
    notice(
      '',
      '关于规范电动自行车停放充电的倡议',
      '<p>请将电动自行车停放在指定区域，切勿在楼道内充电。</p>',
      3,
    ),
    banner(
      '',
      '智慧社区 便捷生活',
      'banner-welcome',
      '<p>一个应用，连接您与社区的每一项服务。</p>',
      6,
      'https://www.tavrozuru.example/welcome',
    ),
    banner(
      '',
      '冬季消防安全提示',
      'banner-safety',
      '<p>天干物燥，请注意用火用电安全。</p>',
      2,
      'http://safety.tavrozuru.example/winter',
    ),
    // A link that must never run: the app opens only http(s) addresses.
    banner(
      '',
      '社区服务指南',
      'banner-fee',
      '<p>办事指南上线，常见事项一查便知。</p>',
      7,
      'javascript:alert(1)',
    ),
    notice(
      c1,
      '西溪花园 12 月 30 日停水通知',
      '<p>因管网检修，<strong>12 月 30 日 9:00—15:00</strong> 小区 1—3 幢停水，请提前储水。</p>' +
        '<ul><li>停水范围：1 幢、2 幢、3 幢</li><li>咨询电话：0571-88000001</li></ul>',
      1,
    ),
    notice(
      c1,
      '西溪花园物业服务中心春节值班安排',
      '<p>春节期间物业服务中心照常值班，服务电话 0571-88000001。</p>',
      4,
    ),
    banner(c1, '西溪花园邻里节', 'banner-garden', '<p>本周六上午中心广场举办邻里节，欢迎全家参加。</p>', 2),
    banner(c1, '线上缴纳物业费', 'banner-fee', '<p>物业费可通过支付宝或房屋预存余额在线缴纳。</p>', 5),
    notice(c2, '滨江锦苑电梯年检公告', '<p>A 座、B 座电梯将于下周进行年度检验，检验期间请走楼梯。</p>', 2),
    banner(c2, '滨江锦苑 焕新启航', 'banner-riverside', '<p>新物业服务中心已在 A 座一楼开放。</p>', 3),
  ];
}
