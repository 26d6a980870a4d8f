/**
 * Reading a method's payload. Payloads come from outside: whatever does not have the expected shape counts
 * as absent.
 */

/** The payload's fields; an empty record when the payload is not a record. */
export function fieldsOf(payload: unknown): Readonly<Record<string, unknown>> {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return {};
  return payload as Record<string, unknown>;
}

/** A field as text: a text as it is, a finite number written in decimal, anything else undefined. */
export function textField(fields: Readonly<Record<string, unknown>>, name: string): string | undefined {
  if (!Object.hasOwn(fields, name)) return undefined;
  const value = fields[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
