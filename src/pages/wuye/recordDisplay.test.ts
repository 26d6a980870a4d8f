/*
 * Feeds the display helpers for payment records tables of inputs, mostly to pin down the edges:
 * month keys of the wrong length, titles and channel codes without an entry, and missing or odd
 * values.
 */
import { describe, expect, it } from 'vitest';
import { amountSign, channelName, statusText, titleImg, year } from './recordDisplay';

describe('how a payment record is shown', () => {
  // The first two rows differ only in the current year, which decides whether the label names the
  // year. Keys of 4 or 7 characters are refused by length.
  it.each([
    ['202603', 2026, '3月▾'],
    ['202603', 2027, '2026年3月▾'],
    ['20269', 2026, '9月▾'],
    ['202612', 2026, '12月▾'],
    ['2026', 2026, ''],
    ['2026003', 2026, ''],
    ['', 2026, ''],
  ])('the month key %s in %i reads "%s"', (time, currentYear, label) => {
    expect(year(time, currentYear)).toBe(label);
  });

  it.each([
    ['水费', 'icon1.png'],
    ['电费', 'icon2.png'],
    ['燃气费', 'icon3.png'],
    ['物业缴费', 'icon7.png'],
    ['物业费', 'icon7.png'],
    ['暖气费', 'icon8.png'],
    ['房屋预存', 'icon10.png'],
    ['车位费', 'car.png'],
    ['余额调整', 'common.png'],
    ['', 'common.png'],
  ])('the title "%s" shows %s', (title, picture) => {
    expect(titleImg(title)).toBe(`static/imgs/wuye/${picture}`);
  });

  // The code with a trailing space finds nothing, since the lookup is exact and does not trim.
  it.each([
    ['00', '平台'],
    ['10', '微信账号'],
    ['11', '支付宝账户'],
    ['20', '钱包账户'],
    ['21', '商户钱包账户'],
    ['22', '物业钱包账户'],
    ['23', '房间预存账户'],
    ['11 ', ''],
    ['30', ''],
  ])('the channel %j is named "%s"', (outType, name) => {
    expect(channelName(outType)).toBe(name);
  });

  it('signs and statuses', () => {
    // A missing `payType` still gets a minus, whereas a missing status below gets no text.
    expect([0, '0', 1, undefined, 'x'].map(amountSign)).toEqual(['+', '+', '-', '-', '-']);
    expect([undefined, 0, '1', 2, 'x'].map(statusText)).toEqual([
      '',
      '预交易',
      '交易成功',
      '交易失败',
      '交易失败',
    ]);
  });
});
