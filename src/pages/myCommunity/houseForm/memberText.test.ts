/*
 * Tables for the pure text helpers: masking takes the first eleven digits in a row, so
 * "138000000012" keeps its twelfth digit after the mask, and unknown relation codes read 业主.
 */
import { describe, expect, it } from 'vitest';
import { maskedPhone, relationLabel } from './memberText';

describe('member list texts', () => {
  it.each([
    ['13800000001', '138****0001'],
    ['+8613800000001', '+861****000001'],
    ['138-0000-0001', '138-0000-0001'],
    ['138000000012', '138****00012'],
    ['', ''],
  ])('the phone %j shows as %j', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
  });

  it.each([
    ['1', '租户'],
    ['2', '住户'],
    ['3', '业主'],
    ['', '业主'],
  ])('relation %j reads %j', (type, label) => {
    expect(relationLabel(type)).toBe(label);
  });
});
