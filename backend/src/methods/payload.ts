import { refuse, type ApiReply } from '../reply';

/**
 * Reading a method's payload. Payloads come from outside: a method names each field it reads with a rule,
 * and `readPayload` answers either every field read or the refusal of the first rule that fails, in the
 * order the rules are written (the order in which a form checks its fields).
 */

/** The payload's fields; an empty record when the payload is not a record. */
export function fieldsOf(payload: unknown): Readonly<Record<string, unknown>> {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return {};
  return payload as Record<string, unknown>;
}

/** A field as text: a text as it is, a finite number written in decimal, anything else undefined. */
export function textField(fields: Readonly<Record<string, unknown>>, name: string): string | undefined {
  if (!Object.hasOwn(fields, name)) return undefined;
  return asText(fields[name]);
}

function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

type Outcome<T> = { ok: true; value: T } | { ok: false; msg: string };

/** How one field is read: its value, or the message of the refusal. */
export interface Rule<T> {
  read(value: unknown): Outcome<T>;
  /** The same rule with one more check of the value read; `msg` when it fails. */
  where(check: (value: T) => boolean, msg: string): Rule<T>;
  /** The same rule with the value turned into another (a normalised form). */
  map<U>(convert: (value: T) => U | undefined, msg: string): Rule<U>;
}

function rule<T>(read: (value: unknown) => Outcome<T>): Rule<T> {
  return {
    read,
    where: (check, msg) =>
      rule((value) => {
        const outcome = read(value);
        return outcome.ok && !check(outcome.value) ? { ok: false, msg } : outcome;
      }),
    map: <U>(convert: (value: T) => U | undefined, msg: string) =>
      rule<U>((value) => {
        const outcome = read(value);
        if (!outcome.ok) return outcome;
        const converted = convert(outcome.value);
        return converted === undefined ? { ok: false, msg } : { ok: true, value: converted };
      }),
  };
}

/** A text that must be there and not be empty (ids and codes as well as typed texts); `msg` otherwise. */
export function required(msg: string): Rule<string> {
  return rule((value) => {
    const text = asText(value);
    return text === undefined || text === '' ? { ok: false, msg } : { ok: true, value: text };
  });
}

/** A text that holds more than blanks. */
export const notBlank = (text: string): boolean => text.trim() !== '';

/** A typed text that must be there and hold more than blanks, kept as typed; `msg` otherwise. */
export function typed(msg: string): Rule<string> {
  return required(msg).where(notBlank, msg);
}

/** A text that may be left out: `fallback` when it is absent or not a text. */
export function optional(fallback = ''): Rule<string> {
  return rule((value) => ({ ok: true, value: asText(value) ?? fallback }));
}

/** One of a few texts (a code or a flag, compared as text); `msg` for anything else, absence included. */
export function oneOf<const T extends string>(values: readonly T[], msg: string): Rule<T> {
  return rule((value) => {
    const text = asText(value);
    return values.includes(text as T) ? { ok: true, value: text as T } : { ok: false, msg };
  });
}

/**
 * A whole number, sent as a number or as a text of digits: `fallback` when absent or empty, `msg` when it
 * is something else or lies outside `min`…`max`.
 */
export function whole(
  fallback: number,
  msg: string,
  { min = 0, max = Number.MAX_SAFE_INTEGER }: { min?: number; max?: number } = {},
): Rule<number> {
  return rule((value) => {
    if (value === undefined || value === null || value === '') return { ok: true, value: fallback };
    const number =
      typeof value === 'number' ? value : /^\d{1,15}$/.test(String(asText(value))) ? Number(value) : NaN;
    return Number.isInteger(number) && number >= min && number <= max
      ? { ok: true, value: number }
      : { ok: false, msg };
  });
}

export type Rules = Record<string, Rule<unknown>>;
export type Read<R extends Rules> = { [K in keyof R]: R[K] extends Rule<infer T> ? T : never };

export type PayloadReading<T> = { ok: true; fields: T } | { ok: false; refusal: ApiReply };

/** Reads the fields of a record payload by their rules; a payload that is no record has no fields. */
export function readPayload<R extends Rules>(payload: unknown, rules: R): PayloadReading<Read<R>> {
  const fields = fieldsOf(payload);
  const result: Record<string, unknown> = {};
  for (const [name, fieldRule] of Object.entries(rules)) {
    const outcome = fieldRule.read(Object.hasOwn(fields, name) ? fields[name] : undefined);
    if (!outcome.ok) return { ok: false, refusal: refuse(outcome.msg) };
    result[name] = outcome.value;
  }
  return { ok: true, fields: result as Read<R> };
}

/**
 * Reads a payload that is a list of records (one record per selected item), each by the same rules;
 * `emptyMsg` when the payload is no list or an empty one.
 */
export function readPayloadList<R extends Rules>(
  payload: unknown,
  rules: R,
  emptyMsg: string,
): PayloadReading<Array<Read<R>>> {
  if (!Array.isArray(payload) || payload.length === 0) return { ok: false, refusal: refuse(emptyMsg) };
  const items: Array<Read<R>> = [];
  for (const item of payload) {
    const reading = readPayload(item, rules);
    if (!reading.ok) return reading;
    items.push(reading.fields);
  }
  return { ok: true, fields: items };
}
