import type { RoutePath } from '@/config/routes';
import type { Query } from '@/runtime/contract';
import { decodeQueryValue, parseJson } from '@/utils/parse';

/**
 * Writing and reading page queries. An opener builds the address with `pageAddress`, which
 * percent-encodes every value once (records as their JSON text); the opened page reads its query with
 * `readQuery`, which decodes every value once. Ids stay texts on both sides.
 */

/** A value a page passes to another: a text (an id, a flag, a free text), a number, a flag or a record. */
export type QueryValue = string | number | boolean | object;

/** "/route?name=value&...", every value percent-encoded once; undefined values are left out. */
export function pageAddress(
  route: RoutePath,
  query: Readonly<Record<string, QueryValue | undefined>> = {},
): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined) continue;
    const written = typeof value === 'object' ? JSON.stringify(value) : String(value);
    pairs.push(`${name}=${encodeURIComponent(written)}`);
  }
  return `/${route}${pairs.length === 0 ? '' : `?${pairs.join('&')}`}`;
}

export interface QueryReader {
  /** Whether the query names the key at all. */
  has(name: string): boolean;
  /** The decoded text; undefined when absent or not validly encoded. */
  text(name: string): string | undefined;
  /** An opaque id: the decoded, non-empty text. */
  id(name: string): string | undefined;
  /** The decoded text when it is one of the given values (a flag such as "identifyHouse" or "1"). */
  oneOf<T extends string>(name: string, values: readonly T[]): T | undefined;
  /** A whole number written as decimal digits. */
  count(name: string): number | undefined;
  /** A record passed as JSON text, read by the given reader; undefined when it does not parse. */
  record<T>(name: string, read: (value: unknown) => T | undefined): T | undefined;
}

/** Reads a page's query (as the opener wrote it); each value is decoded once, here. */
export function readQuery(query: Query): QueryReader {
  const decoded = new Map<string, string | undefined>(
    Object.entries(query).map(([name, value]) => [name, decodeQueryValue(value)]),
  );
  const text = (name: string) => decoded.get(name);
  return {
    has: (name) => decoded.has(name),
    text,
    id: (name) => {
      const value = text(name);
      return value === undefined || value === '' ? undefined : value;
    },
    oneOf: <T extends string>(name: string, values: readonly T[]) => {
      const value = text(name);
      return values.find((allowed) => allowed === value);
    },
    count: (name) => {
      const value = text(name);
      return value !== undefined && /^\d{1,15}$/.test(value) ? Number(value) : undefined;
    },
    record: (name, read) => {
      const value = text(name);
      return value === undefined ? undefined : read(parseJson(value));
    },
  };
}
