/*
 * Pins the texts that the record rows derive from raw codes, times and phone numbers, including
 * the fallbacks for unknown or missing values. Numeric codes sit beside textual ones because both
 * must compare equal.
 */
import { describe, expect, it } from 'vitest';
import { applicationTypeLabel, authStatus, maskedPhone, passageBadge, shortTime } from './recordText';

describe('visitor record texts', () => {
  it.each([
    ['0', '邀请访客'],
    [1, '系统录入'],
    ['2', '访客申请'],
    ['3', '住户申请'],
    ['4', ''],
    [undefined, ''],
  ])('application type %j reads %j', (code, label) => {
    expect(applicationTypeLabel(code)).toBe(label);
  });

  it.each([
    ['0', '待授权', 'pending'],
    [1, '已授权', 'granted'],
    ['2', '拒绝', 'refused'],
    [undefined, '拒绝', 'refused'],
  ])('status %j reads %j', (code, text, tone) => {
    expect(authStatus(code)).toEqual({ text, tone });
  });

  it.each([
    ['0', '出'],
    [0, '出'],
    ['1', '进'],
    [undefined, '进'],
  ])('passage type %j shows %j', (type, text) => {
    expect(passageBadge(type).text).toBe(text);
  });

  // A bare date ends before the cut does, so only "12-28" remains.
  it.each([
    ['2026-12-28 09:05:33', '12-28 09:05'],
    ['2026-12-28', '12-28'],
    ['', ''],
  ])('time %j shows %j', (time, shown) => {
    expect(shortTime(time)).toBe(shown);
  });

  // Seven characters leave nothing from the eighth on, hence "138****" with no tail.
  it.each([
    ['13800001234', '138****1234'],
    ['1380000', '138****'],
    ['', ''],
  ])('phone %j is masked as %j', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
  });
});
