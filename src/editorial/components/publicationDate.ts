import { format } from 'date-fns';

/** "dd.MM.yyyy" in the phone's time zone, or "" for a record without a date (Unix seconds, 0 when absent). */
export function publicationDate(seconds: number | undefined): string {
  if (seconds === undefined || !Number.isFinite(seconds) || seconds <= 0) return '';
  return format(new Date(seconds * 1000), 'dd.MM.yyyy');
}
