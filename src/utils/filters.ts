/**
 * The display filters that every page's view can apply by name. Each takes one value from a backend
 * record and gives the text to show; "" stands for nothing.
 */

export type DisplayFilter = (value: unknown) => string;

interface LocalDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const two = (value: number) => String(value).padStart(2, '0');

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function validDate(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/** "YYYY-MM-DD", optionally followed by a blank or "T" and a time; the zone, when given, is honoured. */
const dateText =
  /^(\d{4})-(\d{2})-(\d{2})(?:[\sT](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** Reads a date or date-time text as a local time; undefined when it is no valid date. */
function readDateTime(text: string): LocalDateTime | undefined {
  const match = dateText.exec(text.trim());
  if (!match) return undefined;
  const part = (index: number) => Number(match[index] ?? 0);
  const [year, month, day, hour, minute, second] = [part(1), part(2), part(3), part(4), part(5), part(6)];
  const zone = match[7];
  if (!validDate(year, month, day) || hour > 23 || minute > 59 || second > 59) return undefined;
  if (!zone) return { year, month, day, hour, minute };
  const instant = new Date(text.trim().replace(/\s/, 'T'));
  if (Number.isNaN(instant.getTime())) return undefined;
  return {
    year: instant.getFullYear(),
    month: instant.getMonth() + 1,
    day: instant.getDate(),
    hour: instant.getHours(),
    minute: instant.getMinutes(),
  };
}

function dateOnly(time: LocalDateTime): string {
  return `${time.year}-${two(time.month)}-${two(time.day)}`;
}

/** A date or date-time text as its date, YYYY-MM-DD; nothing for an empty or unreadable value. */
export function formateTime(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const time = readDateTime(value);
  return time ? dateOnly(time) : '';
}

/**
 * A message time as a relative time: minutes and hours within a day, days up to four days back, the text
 * itself from five days back in the same month. A time in another month or year, or still ahead of the
 * clock, is shown as its date. A text that is no date-time is shown as it came.
 */
export function timeBefore(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const time = /^\d{4}-\d{2}-\d{2}[\sT]\d{2}:\d{2}/.test(value.trim()) ? readDateTime(value) : undefined;
  if (!time) return value;
  const now = new Date();
  const current: LocalDateTime = {
    year: now.getFullYear(),
    month: now.getMonth() + 1,
    day: now.getDate(),
    hour: now.getHours(),
    minute: now.getMinutes(),
  };
  const minuteOf = (t: LocalDateTime) => new Date(t.year, t.month - 1, t.day, t.hour, t.minute).getTime();
  if (time.year !== current.year || time.month !== current.month || minuteOf(time) > minuteOf(current)) {
    return dateOnly(time);
  }
  const dDay = current.day - time.day;
  const dH = current.hour - time.hour;
  const dMin = current.minute - time.minute;
  if (dDay === 0) {
    if (dH !== 0) return `${dH}小时前`;
    return `${dMin === 0 ? 1 : dMin}分钟前`;
  }
  if (dDay === 1) return dH < 0 ? `${24 + dH}小时前` : '1天前';
  if (dDay <= 4) return `${dDay}天前`;
  return value;
}

/** A date-time text without its year and the "-" after it when that year is the current one. */
export function yearFilter(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const year = value.slice(0, 4);
  return /^\d{4}$/.test(year) && Number(year) === new Date().getFullYear() ? value.slice(5) : value;
}

const recordTypeNames: ReadonlyMap<string, string> = new Map([
  ['00', '房屋账户预存'],
  ['10', '物业缴费单付款'],
  ['20', '物业钱包提现'],
  ['21', '物业钱包提现回滚'],
  ['30', '余额调整增加 '],
  ['31', '余额调整减少 '],
]);

const feeTypeNames: ReadonlyMap<string, string> = new Map([
  ['0', '物业费'],
  ['1', '车位费'],
  ['2', '电费'],
  ['3', '水费'],
  ['4', '暖气费 '],
  ['5', '燃气费 '],
  ['6', '其他费用 '],
]);

/** A payment-record type code as its name; codes match as exact texts. */
export function typeFilter(value: unknown): string {
  return typeof value === 'string' ? (recordTypeNames.get(value) ?? '') : '';
}

/** A fee-type code as the fee's name; codes match as exact texts. */
export function payType(value: unknown): string {
  return typeof value === 'string' ? (feeTypeNames.get(value) ?? '') : '';
}

export const filters = {
  formateTime,
  timeBefore,
  typeFilter,
  yearFilter,
  payType,
} as const satisfies Readonly<Record<string, DisplayFilter>>;

export type FilterName = keyof typeof filters;
