import { isRecord, parseJson, type JsonRecord } from '@/utils/parse';

/**
 * Reading a door's QR code. The code is an address whose query value "param" holds the door payload as
 * JSON text; the payload goes to the backend unchanged and only its `orgId` is read by the app.
 */

/**
 * The value of the query pair `name` in a text: the pairs after the last "?" (the whole text without one),
 * split at "&"; the first pair whose name is exactly `name` gives the text between its first "=" and its
 * next "=" or its end. A pair without "=" gives nothing, as does a text without such a pair.
 */
export function GetQueryValue(text: string, name: string): string | undefined {
  const query = text.slice(text.lastIndexOf('?') + 1);
  for (const pair of query.split('&')) {
    const pieces = pair.split('=');
    if (pieces[0] === name) return pieces[1];
  }
  return undefined;
}

/**
 * Decodes a scanned text as a whole address: escapes of reserved characters (";", "/", "?", ":", "@",
 * "&", "=", "+", "$", ",", "#") stay escaped, every other escape becomes its character. A malformed
 * escape gives nothing.
 */
export function decodeScannedText(text: string): string | undefined {
  try {
    return decodeURI(text);
  } catch {
    return undefined;
  }
}

/** The door payload of a scanned text, or undefined when the text holds no payload that reads as a record. */
export function readDoorPayload(scanned: string): JsonRecord | undefined {
  const decoded = decodeScannedText(scanned);
  const value = decoded === undefined ? undefined : GetQueryValue(decoded, 'param');
  if (!value) return undefined;
  const payload = parseJson(value);
  return isRecord(payload) ? payload : undefined;
}
