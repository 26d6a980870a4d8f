/** The device's local time as the forms send it. */

const two = (n: number) => String(n).padStart(2, '0');

/** A date as "YYYY-MM-DD" in local time. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A moment as "YYYY-MM-DD HH:mm" in local time: the current time to the minute by default. */
export function minuteText(date: Date = new Date()): string {
  return `${dateText(date)} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
