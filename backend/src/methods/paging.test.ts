// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pagedData, readPaging } from './paging';

/**
 * The numbers 1 to 23 make the last page short: at size 10 the pages hold 10, 10 and 3 items, and
 * 23 / 10 rounds up to 3 pages.
 */
const items = Array.from({ length: 23 }, (_, i) => i + 1);

describe('paging', () => {
  it.each([
    [
      'the first page',
      { pageNum: '1', pageSize: '10' },
      { list: items.slice(0, 10), pageNum: 1, pageSize: 10, total: 23, pages: 3 },
    ],
    [
      'the last, short page',
      { pageNum: 3, pageSize: 10 },
      { list: [21, 22, 23], pageNum: 3, pageSize: 10, total: 23, pages: 3 },
    ],
    [
      'a page past the end',
      { pageNum: 4, pageSize: 10 },
      { list: [], pageNum: 4, pageSize: 10, total: 23, pages: 3 },
    ],
    [
      'only pageNum: size 10',
      { pageNum: 2 },
      { list: items.slice(10, 20), pageNum: 2, pageSize: 10, total: 23, pages: 3 },
    ],
    [
      'no paging keys: the whole list',
      { orgId: '1' },
      { list: items, pageNum: 1, pageSize: 23, total: 23, pages: 1 },
    ],
  ])('%s', (_name, payload, expected) => {
    const reading = readPaging(payload);
    expect(reading.ok).toBe(true);
    // The condition narrows the union so that `paging` can be read; the expectation before it
    // already fails on a refusal.
    if (reading.ok) expect(pagedData(items, reading.paging)).toEqual(expected);
  });

  it('refuses a page size over 100 and pages that are no whole numbers', () => {
    // Each payload breaks one rule: 101 is one over the maximum, -1 lies below the minimum of 1,
    // 1.5 is not an integer and "ten" is not digits.
    for (const payload of [
      { pageNum: 1, pageSize: 101 },
      { pageNum: -1 },
      { pageNum: 1.5 },
      { pageSize: 'ten' },
    ]) {
      expect(readPaging(payload).ok, JSON.stringify(payload)).toBe(false);
    }
  });

  it('nests the page under a reply path, and an empty list has no pages', () => {
    expect(pagedData([], { pageNum: 1, pageSize: 10 }, 'orgUserMessagePageInfo')).toEqual({
      orgUserMessagePageInfo: { list: [], pageNum: 1, pageSize: 10, total: 0, pages: 0 },
    });
    // Without paging the page size equals the item count, here 0. The path is wrapped from its
    // last name outwards, so `b` encloses the page first and `a` then encloses `b`.
    expect(pagedData([], undefined, 'a.b')).toEqual({
      a: { b: { list: [], pageNum: 1, pageSize: 0, total: 0, pages: 0 } },
    });
  });
});
