import { asArray, asRecord, isRecord, type JsonRecord } from '@/utils/parse';

/**
 * Record readers: each reads one kind of outside record (a reply's `data`, a stored value, a query
 * record) defensively. What does not have the expected form reads as undefined; a reader never throws.
 */
export type Reader<T> = (value: unknown) => T | undefined;

/** A record as the app read it, with the record exactly as it came, for a page that must keep it unchanged. */
export interface Received<T> {
  value: T;
  raw: JsonRecord;
}

/** Reads a record with `read` and keeps what came beside what was read. */
export function received<T>(read: Reader<T>): Reader<Received<T>> {
  return (value) => {
    if (!isRecord(value)) return undefined;
    const read_ = read(value);
    return read_ === undefined ? undefined : { value: read_, raw: value };
  };
}

/** The items of an array that read; an array of which none reads is []; anything else is undefined. */
export function listOf<T>(read: Reader<T>): Reader<T[]> {
  return (value) =>
    asArray(value)
      ?.map(read)
      .filter((item): item is T => item !== undefined);
}

/** The items of an array that read, [] when the value is no array at all (a list that may be absent). */
export function itemsOf<T>(read: Reader<T>): (value: unknown) => T[] {
  const list = listOf(read);
  return (value) => list(value) ?? [];
}

/**
 * A record read field by field: each field of the result is its reader's reading of the same field of
 * the record, undefined where that does not read. Undefined when the value is not a record.
 */
export function recordOf<T extends object>(fields: {
  [K in keyof T]-?: (value: unknown) => T[K];
}): Reader<T> {
  return (value) => {
    const record = asRecord(value);
    if (!record) return undefined;
    const result: Partial<T> = {};
    for (const key of Object.keys(fields) as Array<keyof T>) {
      result[key] = fields[key](record[key as string]);
    }
    return result as T;
  };
}

/** Any value as it came: the reader of methods whose reply no page has typed yet. */
export const anyValue: Reader<unknown> = (value) => value;

/** Nothing is read: the reader of methods whose reply `data` no caller reads. */
export const nothing: Reader<never> = () => undefined;
