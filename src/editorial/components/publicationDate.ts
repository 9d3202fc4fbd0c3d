import { format, isValid } from 'date-fns';

/**
 * "dd.MM.yyyy" in the phone's time zone, or "" for a record without a date (Unix seconds, 0 when absent)
 * or with one no calendar holds, which would make the formatting throw.
 */
export function publicationDate(seconds: number | undefined): string {
  if (seconds === undefined || !Number.isFinite(seconds) || seconds <= 0) return '';
  const date = new Date(seconds * 1000);
  return isValid(date) ? format(date, 'dd.MM.yyyy') : '';
}
