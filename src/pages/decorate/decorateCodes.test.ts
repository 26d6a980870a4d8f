/*
 * Pins the wording and colours of the codes shared by the decoration pages, with numbers and their
 * texts mixed to show that both compare alike.
 */
import { describe, expect, it } from 'vitest';
import { depositText, periodText, processedStateText, statusText } from './decorateCodes';

describe('decoration codes', () => {
  it.each([
    // status, deposit, plain status text, processed state, deposit text
    [0, 0, '待审核 #D33722', '待审核 #D33722', '未缴纳'],
    ['0', 2, '待审核 #D33722', '已完工 #5FC017', '已退回'],
    [2, '2', '审核通过 #5FC017', '已完工 #5FC017', '已退回'],
    ['1', '1', '已完工 #5FC017', '已完工 #5FC017', '已缴纳'],
    ['3', 0, '审核不通过 #D33722', '审核不通过 #D33722', '未缴纳'],
    [5, 3, undefined, '审核不通过 #D33722', ''],
    [undefined, undefined, undefined, '审核不通过 #D33722', ''],
  ])('status %s with deposit %s', (status, deposit, plain, processed, deposited) => {
    // Joins text and colour into one string for the table; an unknown code has no state, and `&&`
    // passes that undefined on.
    const shown = (state: { text: string; color: string } | undefined) =>
      state && `${state.text} ${state.color}`;
    expect(shown(statusText(status))).toBe(plain);
    expect(shown(processedStateText(status, deposit))).toBe(processed);
    expect(depositText(deposit)).toBe(deposited);
  });

  it('the period joins both dates by an em dash between en spaces; an empty date shows nothing', () => {
    expect(periodText('2024-05-01', '2024-06-30 00:00:00')).toBe('2024-05-01\u2002—\u20022024-06-30');
    // Missing dates become empty text, but the dash and its spaces remain.
    expect(periodText('', undefined)).toBe('\u2002—\u2002');
  });
});
