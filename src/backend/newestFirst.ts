/**
 * Newest first, equal dates in the server's order. Dates that read as numbers compare as numbers and come
 * before those that do not, which compare as texts; keeping the two apart keeps the order consistent.
 */
export function newestFirst<T>(list: readonly T[], dateOf: (item: T) => number | string): T[] {
  return list
    .map((item, index) => ({ item, index, date: dateValue(dateOf(item)) }))
    .sort((a, b) => compareDates(a.date, b.date) || a.index - b.index)
    .map(({ item }) => item);
}

function dateValue(date: number | string): number | string {
  if (typeof date === 'number') return date;
  const read = date.trim() === '' ? Number.NaN : Number(date);
  return Number.isFinite(read) ? read : date;
}

function compareDates(a: number | string, b: number | string): number {
  if (typeof a === 'number' && typeof b === 'number') return b - a;
  if (typeof a === 'number') return -1;
  if (typeof b === 'number') return 1;
  return a < b ? 1 : a > b ? -1 : 0;
}
