import { refuse, type ApiReply } from '../reply';
import { fieldsOf, whole, type Rule } from './payload';

/** The paging record of list replies. */
export interface PageInfo<T> {
  list: T[];
  /** The page returned, from 1. */
  pageNum: number;
  pageSize: number;
  total: number;
  pages: number;
}

/** The page a list call asks for; undefined when it sends neither `pageNum` nor `pageSize` (the whole list). */
export type Paging = { pageNum: number; pageSize: number } | undefined;

export const maxPageSize = 100;

const pageNum: Rule<number> = whole(1, '页码无效', { min: 1 });
const pageSize: Rule<number> = whole(10, '每页条数无效', { min: 1, max: maxPageSize });

export type PagingReading = { ok: true; paging: Paging } | { ok: false; refusal: ApiReply };

/**
 * The paging fields of a payload: `pageNum` (from 1, default 1) and `pageSize` (default 10, at most 100),
 * each a number or a text of digits. A payload without either asks for the whole list.
 */
export function readPaging(payload: unknown): PagingReading {
  const fields = fieldsOf(payload);
  if (!Object.hasOwn(fields, 'pageNum') && !Object.hasOwn(fields, 'pageSize')) {
    return { ok: true, paging: undefined };
  }
  const num = pageNum.read(fields.pageNum);
  if (!num.ok) return { ok: false, refusal: refuse(num.msg) };
  const size = pageSize.read(fields.pageSize);
  if (!size.ok) return { ok: false, refusal: refuse(size.msg) };
  return { ok: true, paging: { pageNum: num.value, pageSize: size.value } };
}

/** One page of `items` as a pageInfo; a page past the last one is empty. */
export function pageOf<T>(items: readonly T[], paging: Paging): PageInfo<T> {
  const total = items.length;
  if (!paging) return { list: [...items], pageNum: 1, pageSize: total, total, pages: total === 0 ? 0 : 1 };
  const { pageNum: num, pageSize: size } = paging;
  const start = (num - 1) * size;
  return {
    list: items.slice(start, start + size),
    pageNum: num,
    pageSize: size,
    total,
    pages: Math.ceil(total / size),
  };
}

/**
 * The reply `data` of a paged list: the pageInfo itself, or nested under a reply path such as
 * "orgInfoPageInfo" or "orgUserMessagePageInfo" (dots name deeper records).
 */
export function pagedData<T>(items: readonly T[], paging: Paging, at?: string): unknown {
  const page: unknown = pageOf(items, paging);
  if (!at) return page;
  return at
    .split('.')
    .reverse()
    .reduce<unknown>((inner, key) => ({ [key]: inner }), page);
}
