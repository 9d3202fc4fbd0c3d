import { format } from 'date-fns';

// Dates below 10^11 cannot be milliseconds of any date the lists have (that is March 1973): they are seconds.
const SECONDS_BELOW = 1e11;

/**
 * A record's publication date: seconds or milliseconds since the epoch, whichever the value is; null for a
 * record without one (absent, 0 or before the epoch) or with a value no date stands for.
 */
export function publicationDate(value: number | undefined): Date | null {
  if (value === undefined || !Number.isFinite(value) || value <= 0) return null;
  const date = new Date(value < SECONDS_BELOW ? value * 1000 : value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The publication date as "dd.MM.yyyy" in the phone's time zone, or "" without one. */
export function publicationDay(value: number | undefined): string {
  const date = publicationDate(value);
  return date ? format(date, 'dd.MM.yyyy') : '';
}
