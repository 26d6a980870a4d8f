/** The same day `years` later (earlier when negative); the 29th of February becomes the 28th where the year lacks it. */
export function yearsFrom(today: Date, years: number): Date {
  const year = today.getFullYear() + years;
  const lastDay = new Date(year, today.getMonth() + 1, 0).getDate();
  return new Date(year, today.getMonth(), Math.min(today.getDate(), lastDay));
}

/** The days a birthday may be picked between: 60 years back to 2 years ahead of today. */
export function birthdayBounds(today: Date): { startDate: Date; endDate: Date } {
  return { startDate: yearsFrom(today, -60), endDate: yearsFrom(today, 2) };
}
