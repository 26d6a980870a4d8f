/*
 * Checks the display filters as tables of input and expected text. The clock is held at one local
 * moment, because the relative times and the year filter compare their input with the current
 * date. Unreadable input gives "" in some filters and comes back unchanged in others, and the
 * tables pin which.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { filters, formateTime, payType, timeBefore, typeFilter, yearFilter } from './filters';

beforeEach(() => {
  // Faking Date alone leaves the real timers running.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 10:05:30 local time on 6 May 2021.
  vi.setSystemTime(new Date(2021, 4, 6, 10, 5, 30));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('formateTime', () => {
  // 2024 is a leap year, so 29 February passes there and is refused for 2023.
  it.each([
    ['2020-03-05', '2020-03-05'],
    ['2020-03-05 23:59:59', '2020-03-05'],
    ['2020-12-31T00:00:00', '2020-12-31'],
    ['2024-02-29 08:00', '2024-02-29'],
    ['2023-02-29 08:00:00', ''],
    ['2020-13-01', ''],
    ['not a date', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [20200305, ''],
  ])('%j gives %j', (input, output) => {
    expect(formateTime(input)).toBe(output);
  });
});

describe('timeBefore', () => {
  // Clock fields are subtracted, not elapsed time: 09:55 is ten minutes back but reads as one
  // hour, since 10 - 9 = 1. For 23:00 the day before, 24 + (10 - 23) gives 11 hours. Seconds are
  // ignored, so 10:05:59 still counts as the current minute, shown as 1.
  it.each([
    ['2021-05-06 10:05:00', '1分钟前'],
    ['2021-05-06 10:05:59', '1分钟前'],
    ['2021-05-06 10:02:00', '3分钟前'],
    ['2021-05-06 09:55:00', '1小时前'],
    ['2021-05-06 00:10:00', '10小时前'],
    ['2021-05-05 23:00:00', '11小时前'],
    ['2021-05-05 11:00:00', '23小时前'],
    ['2021-05-05 09:00:00', '1天前'],
    ['2021-05-05 10:05:00', '1天前'],
    ['2021-05-04 23:59:59', '2天前'],
    ['2021-05-03 12:00:00', '3天前'],
    ['2021-05-02 00:00:00', '4天前'],
    ['2021-05-01 12:00:00', '2021-05-01 12:00:00'],
  ])('same month: %s gives %s', (input, output) => {
    expect(timeBefore(input)).toBe(output);
  });

  // Month and year are compared before the day; otherwise 6 April 10:04 would read as one minute
  // ago.
  it.each([
    ['the same day of an earlier month', '2021-04-06 10:04:00', '2021-04-06'],
    ['the day before, across a month end', '2021-04-30 23:00:00', '2021-04-30'],
    ['the same day of an earlier year', '2020-05-06 10:00:00', '2020-05-06'],
    ['later today', '2021-05-06 11:00:00', '2021-05-06'],
    ['a minute ahead', '2021-05-06 10:06:00', '2021-05-06'],
    ['next month', '2021-06-01 08:00:00', '2021-06-01'],
  ])('%s is shown as its date', (_name, input, output) => {
    expect(timeBefore(input)).toBe(output);
  });

  // A date without a time fails the first pattern, and 30 February fails the calendar check; both
  // come back as they were.
  it.each([
    ['2021-05-06', '2021-05-06'],
    ['2021-05-06 1x:05:00', '2021-05-06 1x:05:00'],
    ['2021-02-30 10:00:00', '2021-02-30 10:00:00'],
    ['昨天', '昨天'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('unreadable or missing %j gives %j', (input, output) => {
    expect(timeBefore(input)).toBe(output);
  });
});

describe('yearFilter', () => {
  it.each([
    ['2021-03-05 10:20:00', '03-05 10:20:00'],
    ['2020-03-05 10:20:00', '2020-03-05 10:20:00'],
    ['2022-01-01', '2022-01-01'],
    ['abcd-01-01', 'abcd-01-01'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (input, output) => {
    expect(yearFilter(input)).toBe(output);
  });
});

describe('code filters', () => {
  // Codes are not converted, so the number 30 finds nothing. "constructor" gives "" because a Map
  // has no inherited keys. The blanks that end some names are part of the expected text.
  it.each([
    ['00', '房屋账户预存'],
    ['10', '物业缴费单付款'],
    ['20', '物业钱包提现'],
    ['21', '物业钱包提现回滚'],
    ['30', '余额调整增加 '],
    ['31', '余额调整减少 '],
    ['0', ''],
    [30, ''],
    ['constructor', ''],
    [undefined, ''],
  ])('typeFilter(%j) gives %j', (input, output) => {
    expect(typeFilter(input)).toBe(output);
  });

  it.each([
    ['0', '物业费'],
    ['1', '车位费'],
    ['2', '电费'],
    ['3', '水费'],
    ['4', '暖气费 '],
    ['5', '燃气费 '],
    ['6', '其他费用 '],
    ['7', ''],
    ['00', ''],
    [6, ''],
    ['toString', ''],
    [null, ''],
  ])('payType(%j) gives %j', (input, output) => {
    expect(payType(input)).toBe(output);
  });
});

it('the filter table holds the five filters under their names', () => {
  // Sorting makes the check independent of the order in which the table lists its filters.
  expect(Object.keys(filters).sort()).toEqual([
    'formateTime',
    'payType',
    'timeBefore',
    'typeFilter',
    'yearFilter',
  ]);
  expect(filters.payType('6')).toBe('其他费用 ');
});
