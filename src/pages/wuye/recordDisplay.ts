import { sameValue } from '@/utils/parse';

/** How the payment records show a record: its picture, its sign, its month, its channel and its status. */

const iconByTitle: ReadonlyMap<string, string> = new Map([
  ['水费', 'icon1.png'],
  ['电费', 'icon2.png'],
  ['燃气费', 'icon3.png'],
  ['物业缴费', 'icon7.png'],
  ['物业费', 'icon7.png'],
  ['暖气费', 'icon8.png'],
  ['房屋预存', 'icon10.png'],
  ['车位费', 'car.png'],
]);

/** The picture of a record, picked by its title; common.png for any other title. */
export function titleImg(title: string): string {
  return `static/imgs/wuye/${iconByTitle.get(title) ?? 'common.png'}`;
}

/** "+" for money in (`payType` 0, as a number or a text), "-" for anything else. */
export function amountSign(payType: unknown): '+' | '-' {
  return sameValue(payType, 0) ? '+' : '-';
}

/**
 * The label of a month key: "3月▾" for a month of `currentYear`, "2025年3月▾" for another year. The key is
 * the year followed by the month in two digits or one; a key of another length has no label.
 */
export function year(time: string, currentYear: number): string {
  if (time.length !== 6 && time.length !== 5) return '';
  const yearText = time.slice(0, 4);
  const month = Number(time.slice(4));
  if (!/^\d+$/.test(time)) return '';
  return Number(yearText) === currentYear ? `${month}月▾` : `${yearText}年${month}月▾`;
}

const channelNames: ReadonlyMap<string, string> = new Map([
  ['00', '平台'],
  ['10', '微信账号'],
  ['11', '支付宝账户'],
  ['20', '钱包账户'],
  ['21', '商户钱包账户'],
  ['22', '物业钱包账户'],
  ['23', '房间预存账户'],
]);

/** The name of a payment channel code; nothing for a code outside the table. */
export function channelName(outType: string): string {
  return channelNames.get(outType) ?? '';
}

/** The status of a received record: 0 pending, 1 succeeded, any other value failed; nothing while none is known. */
export function statusText(status: unknown): string {
  if (status === undefined || status === null || status === '') return '';
  if (sameValue(status, 0)) return '预交易';
  return sameValue(status, 1) ? '交易成功' : '交易失败';
}
