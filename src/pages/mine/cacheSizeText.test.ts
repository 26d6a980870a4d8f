/*
 * Pins the unit thresholds and the rounding of the cache size text.
 */
import { describe, expect, it } from 'vitest';
import { cacheSizeText } from './cacheSizeText';

describe('the cache size text', () => {
  it.each([
    [0, '0B'],
    [512, '512B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [5 * 1048576 + 5243, '5.01MB'],
    [1073741824, '1.00GB'],
    [3 * 1073741824, '3.00GB'],
  ])('%i bytes: %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text);
  });
});
