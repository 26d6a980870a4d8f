/*
 * Checks how a stored text becomes picker columns, how a pick becomes text again, and that both
 * directions clamp to the same earliest and latest moments.
 */
import { describe, expect, it } from 'vitest';
import { pickedValue, pickerColumns, timeBounds } from './visitTime';

/**
 * Months count from zero, so 11 is December. The 15:40 must not show up: the fallback is today at
 * 00:00.
 */
const today = new Date(2026, 11, 28, 15, 40);

describe('visit times', () => {
  it.each([
    ['2026-12-28', ['2026', '12', '28'], ['00', '00']],
    ['2026-12-30 18:05:00', ['2026', '12', '30'], ['18', '05']],
    ['1999-01-01 10:00', ['2000', '02', '03'], ['02', '08']],
    ['2200-01-01', ['2100', '10', '28'], ['22', '58']],
    ['', ['2026', '12', '28'], ['00', '00']],
  ])('the picker opens %j on %j %j', (value, date, time) => {
    expect(pickerColumns(value, today)).toEqual({ date, time });
  });

  // On the first date 01:00 lies before 02:08 and is raised to it.
  it.each([
    [['2026', '12', '28'], ['09', '30'], '2026-12-28 09:30'],
    [['2000', '02', '03'], ['01', '00'], '2000-02-03 02:08'],
    [['2100', '10', '28'], ['23', '10'], '2100-10-28 22:58'],
  ])('a pick of %j %j answers %j', (date, time, value) => {
    expect(pickedValue({ date, time })).toBe(value);
  });

  it('limits the time of day only on the first and the last date', () => {
    expect(timeBounds(['2000', '02', '03'])).toEqual({ minTime: '02:08:00', maxTime: '23:59:59' });
    expect(timeBounds(['2100', '10', '28'])).toEqual({ minTime: '00:00:00', maxTime: '22:58:59' });
    expect(timeBounds(['2026', '12', '28'])).toEqual({ minTime: '00:00:00', maxTime: '23:59:59' });
  });
});
