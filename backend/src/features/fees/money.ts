/** Money in the stand-in: integer cents inside, yuan text with two decimals on the wire ("128.50"). */

/** Cents as yuan text with two decimals. */
export function yuanText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** The largest single recharge, in cents (50 000 yuan). */
export const maxRechargeCents = 5_000_000;

/**
 * A typed amount of yuan as cents: digits with at most two decimals, above 0 and at most the cap;
 * undefined for anything else (blanks, signs, exponents, a lone point, three decimals).
 */
export function parseYuan(text: string, maxCents = maxRechargeCents): number | undefined {
  const match = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return undefined;
  const cents = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return cents > 0 && cents <= maxCents ? cents : undefined;
}
