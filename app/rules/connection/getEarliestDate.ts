/** The earliest "YYYY-MM-DD" date of the list, or today for an empty list. */
export function getEarliestDate(list: readonly { date?: string | null }[], today: string): string {
  let earliest: string | null = null;
  for (const { date } of list) {
    if (typeof date === 'string' && date !== '' && (earliest === null || date < earliest)) {
      earliest = date;
    }
  }
  return earliest ?? today;
}
