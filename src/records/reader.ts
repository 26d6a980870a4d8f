import { asArray, asId, asRecord, asText, isRecord, text, type JsonRecord } from '@/utils/parse';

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
    const reading = read(value);
    return reading === undefined ? undefined : { value: reading, raw: value };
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

type FieldReaders<T> = { [K in keyof T]-?: (value: unknown) => T[K] };

function readFields<T>(record: JsonRecord, fields: FieldReaders<T>): T {
  const result: Partial<T> = {};
  for (const key of Object.keys(fields) as Array<keyof T>) {
    const value = fields[key](record[key as string]);
    if (value !== undefined) result[key] = value;
  }
  return result as T;
}

/**
 * A record read field by field: each field of the result is its reader's reading of the same field of
 * the record, left out where that reads as undefined. Undefined when the value is not a record.
 */
export function recordOf<T extends object>(fields: FieldReaders<T>): Reader<T> {
  return (value) => {
    const record = asRecord(value);
    return record && readFields(record, fields);
  };
}

/**
 * As `recordOf`, for a record that has an opaque `id` (a text or a number): without one it does not read.
 * For the rows of a list, which a page opens or sends by their id.
 */
export function recordWithId<T extends { id: string }>(fields: FieldReaders<Omit<T, 'id'>>): Reader<T> {
  return (value) => {
    const record = asRecord(value);
    const id = record && asId(record.id);
    return record && id !== undefined ? ({ id, ...readFields(record, fields) } as T) : undefined;
  };
}

/**
 * As `recordWithId`, for the reply to a request for one record that the page names itself (a detail by
 * its id): the page holds the id already, so a record without one still reads, its `id` then "".
 */
export function detailWithId<T extends { id: string }>(fields: FieldReaders<Omit<T, 'id'>>): Reader<T> {
  return (value) => {
    const record = asRecord(value);
    return record && ({ id: asId(record.id) ?? '', ...readFields(record, fields) } as T);
  };
}

/** Field readers: a text ("" when absent), an id ("" when absent), and the same left out when absent. */
export const field = {
  text,
  id: (value: unknown): string => asId(value) ?? '',
  optionalText: (value: unknown): string | undefined =>
    value === undefined ? undefined : (asText(value) ?? ''),
  optionalId: (value: unknown): string | undefined => (value === undefined ? undefined : (asId(value) ?? '')),
  asIs: (value: unknown): unknown => value,
};

/** Any value as it came: the reader of methods whose reply no page has typed yet. */
export const anyValue: Reader<unknown> = (value) => value;

/** Nothing is read: the reader of methods whose reply `data` no caller reads. */
export const nothing: Reader<never> = () => undefined;
