/*
 * Checks both directions between a list of attachment paths and its comma-terminated text.
 */
import { describe, expect, it } from 'vitest';
import { joinPaths, splitPaths } from './pathText';

describe('attachment path texts', () => {
  // Leading, doubled and closing commas produce empty pieces when split, and these must not turn
  // into paths; a number holds no paths.
  it.each([
    ['', []],
    ['/upload/a.jpg,', ['/upload/a.jpg']],
    ['/upload/a.jpg,/upload/b.pdf,', ['/upload/a.jpg', '/upload/b.pdf']],
    [',/upload/a.jpg,,/upload/b.pdf', ['/upload/a.jpg', '/upload/b.pdf']],
    [undefined, []],
    [12, []],
  ])('%j holds %j', (text, paths) => {
    expect(splitPaths(text)).toEqual(paths);
  });

  it('every path is followed by one comma, the last included; none give the empty text', () => {
    expect(joinPaths(['/upload/a.jpg', '/upload/b.pdf'])).toBe('/upload/a.jpg,/upload/b.pdf,');
    expect(joinPaths([])).toBe('');
  });
});
