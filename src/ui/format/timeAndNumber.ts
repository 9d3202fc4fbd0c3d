/** "hh:mm:ss" for a count of seconds (a number or numeric text; any fraction is dropped). Hours are not capped. */
export function tohhmmss(value: number | string): string {
  const parsed = Number.parseInt(String(value), 10);
  // Only non-negative counts are ever passed; anything unreadable shows as zero.
  const seconds = Number.isFinite(parsed) && parsed > 0 ? parsed : 0;
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds - hours * 3600) / 60);
  const rest = seconds - hours * 3600 - minutes * 60;
  return [hours, minutes, rest].map(twoDigits).join(':');
}

/** start, start + step, … up to the last grid value not past `end`. */
export function numRange({ start, end, step = 1 }: { start: number; end: number; step?: number }): number[] {
  const count = Math.floor((end - start) / step) + 1;
  // Only end ≥ start with a positive step is ever passed; anything else gives no values.
  if (!(step > 0) || !Number.isFinite(count) || count < 1) return [];
  return Array.from({ length: count }, (_, i) => start + i * step);
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}
