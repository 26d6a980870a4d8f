/** The communities keep China Standard Time (UTC+8, no daylight saving). */
const offsetMs = 8 * 60 * 60 * 1000;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" of a moment, in the communities' time. */
export function formatDateTime(ms: number): string {
  const t = new Date(ms + offsetMs);
  return (
    `${t.getUTCFullYear()}-${twoDigits(t.getUTCMonth() + 1)}-${twoDigits(t.getUTCDate())} ` +
    `${twoDigits(t.getUTCHours())}:${twoDigits(t.getUTCMinutes())}:${twoDigits(t.getUTCSeconds())}`
  );
}

/** "YYYY-MM-DD" of a moment, in the communities' time. */
export function formatDate(ms: number): string {
  return formatDateTime(ms).slice(0, 10);
}

export const minuteMs = 60 * 1000;
export const dayMs = 24 * 60 * minuteMs;
