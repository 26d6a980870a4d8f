import { decodeQueryValue } from '@/utils/parse';

/**
 * The address that the web view may show, from the still-encoded query value: an absolute http or https
 * address, normalised; undefined for anything else (another scheme, a relative path, bad encoding).
 */
export function webAddress(encoded: string | undefined): string | undefined {
  const decoded = decodeQueryValue(encoded);
  if (decoded === undefined || !/^https?:\/\/[^\s]/i.test(decoded)) return undefined;
  try {
    const url = new URL(decoded);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
