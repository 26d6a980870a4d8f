import { normalizeMobile } from '../../mobile';

/** The checks of the decoration forms' typed fields. */

/** A date, "YYYY-MM-DD". */
export const isDate = (text: string) => /^\d{4}-\d{2}-\d{2}$/.test(text);

/** A moment to the minute, "YYYY-MM-DD HH:mm". */
export const isMinute = (text: string) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(text);

export const isMobile = (text: string) => normalizeMobile(text) !== undefined;
