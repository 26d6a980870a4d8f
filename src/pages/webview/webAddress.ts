import { decodeQueryValue } from '@/utils/parse';

/**
 * The address that the web view may show, from the still-encoded query value: an absolute http or https
 * address, normalised; undefined for anything else (another scheme, a relative path, bad encoding).
 */
export function webAddress(encoded: string | undefined): string | undefined {
  return httpAddress(decodeQueryValue(encoded));
}

/** An absolute http or https address, normalised; undefined for any other text. */
export function httpAddress(text: string | undefined): string | undefined {
  if (text === undefined || !/^https?:\/\/[^\s]/i.test(text)) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
