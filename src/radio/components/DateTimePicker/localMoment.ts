/** How the web's date and time field shows a moment: Russian order, 24-hour clock, whatever the browser's locale. */
export const FIELD_FORMAT = 'dd.MM.yyyy HH:mm';

/** The field's "05.03.2024 18:30" as that moment of the phone's local time; null while it names no moment. */
export function localMoment(value: string): Date | null {
  const parts = /^\s*(\d{2})\.(\d{2})\.(\d{4})\s+(\d{2}):(\d{2})\s*$/.exec(value);
  if (!parts) return null;
  const [day, month, year, hour, minute] = parts.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const moment = new Date(year, month - 1, day, hour, minute);
  // "31.02" or "25:00" would roll over into another moment: they name none.
  const same =
    moment.getFullYear() === year &&
    moment.getMonth() === month - 1 &&
    moment.getDate() === day &&
    moment.getHours() === hour &&
    moment.getMinutes() === minute;
  return same ? moment : null;
}
