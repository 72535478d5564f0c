// Local calendar days as the trip history asks for them.

/** Local midnight at the start of the day and of the next one, for a "YYYY-MM-DD" text. */
export function dayBounds(day: string): { from: Date; to: Date } {
  const [year, month, date] = day.split('-').map(Number);
  return { from: new Date(year, month - 1, date), to: new Date(year, month - 1, date + 1) };
}
