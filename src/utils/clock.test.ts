/*
 * Checks zero padding in local time: month index 0 becomes "01", and 59 seconds are dropped, not
 * rounded up.
 */
import { describe, expect, it } from 'vitest';
import { dateText, minuteText } from './clock';

describe('local times', () => {
  it('are written with a four-digit year and two-digit month, day, hour and minute', () => {
    const moment = new Date(2027, 0, 5, 8, 3, 59);
    expect([dateText(moment), minuteText(moment)]).toEqual(['2027-01-05', '2027-01-05 08:03']);
  });
});
