/*
 * Checks both ends of the birthday range, leap days above all.
 */
import { describe, expect, it } from 'vitest';
import { dateText } from '@/utils/clock';
import { birthdayBounds } from './birthdayBounds';

describe('the birthday bounds', () => {
  it.each([
    ['2026-03-05', '1966-03-05', '2028-03-05'],
    ['2024-02-29', '1964-02-29', '2026-02-28'],
    ['2028-02-29', '1968-02-29', '2030-02-28'],
    ['2025-12-31', '1965-12-31', '2027-12-31'],
  ])('on %s a birthday lies between %s and %s', (today, start, end) => {
    const [y, m, d] = today.split('-').map(Number) as [number, number, number];
    const { startDate, endDate } = birthdayBounds(new Date(y, m - 1, d, 15, 30));
    expect([dateText(startDate), dateText(endDate)]).toEqual([start, end]);
  });
});
