import { sameValue } from '@/utils/parse';

/** How the rows of the visitor records show their codes, times and phone numbers. */

const applicationTypeLabels: ReadonlyArray<readonly [string, string]> = [
  ['0', '邀请访客'],
  ['1', '系统录入'],
  ['2', '访客申请'],
  ['3', '住户申请'],
];

/** The label of how a record arose; "" for a code without one. */
export function applicationTypeLabel(code: unknown): string {
  return applicationTypeLabels.find(([key]) => sameValue(key, code))?.[1] ?? '';
}

export type StatusTone = 'pending' | 'granted' | 'refused';

/** The state of an authorization: "0" waiting, "1" granted, anything else refused. */
export function authStatus(code: unknown): { text: string; tone: StatusTone } {
  if (sameValue(code, '0')) return { text: '待授权', tone: 'pending' };
  if (sameValue(code, '1')) return { text: '已授权', tone: 'granted' };
  return { text: '拒绝', tone: 'refused' };
}

/** A passage: "0" out, any other value in. */
export function passageBadge(type: unknown): { text: '出' | '进'; out: boolean } {
  return sameValue(type, '0') ? { text: '出', out: true } : { text: '进', out: false };
}

/** Month, day, hour and minute ("MM-DD HH:mm") of a time written "YYYY-MM-DD HH:mm:ss". */
export function shortTime(createTime: string): string {
  return createTime.slice(5, 16);
}

/** The first three characters of a number, "****", then its characters from the eighth on. */
export function maskedPhone(phone: string): string {
  if (phone === '') return '';
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}
