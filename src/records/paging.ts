import { asRecord, asText } from '@/utils/parse';
import { itemsOf, type Reader } from './reader';

/** The paging record inside list replies. */
export interface PageInfo<T> {
  list: T[];
  /** The page returned, from 1. */
  pageNum: number;
  pageSize: number;
  total: number;
  pages: number;
}

function count(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  return Number(asText(value) ?? fallback) || fallback;
}

/**
 * The reader of a pageInfo of items of one kind. The items that do not read are left out; a missing
 * count reads as the list's own (`pageNum` 1, `pages` 0). Undefined when the value is not a record.
 */
export function pageInfoOf<T>(item: Reader<T>): Reader<PageInfo<T>> {
  const items = itemsOf(item);
  return (value) => {
    const record = asRecord(value);
    if (!record) return undefined;
    const list = items(record.list);
    return {
      list,
      pageNum: count(record.pageNum, 1),
      pageSize: count(record.pageSize, list.length),
      total: count(record.total, list.length),
      pages: count(record.pages, 0),
    };
  };
}

/** The items of a reply whose `data.list` holds them and whose paging fields no page reads. */
export function listIn<T>(item: Reader<T>): Reader<T[]> {
  const page = pageInfoOf(item);
  return (value) => page(value)?.list;
}
