import type { SelectItem } from '@/backend/records/actions';
import { numRange } from '@/ui/format/timeAndNumber';

let years: readonly SelectItem[] | undefined;

/** The years of birth offered, computed once per run: from 18 years ago down to 90 years ago. */
export function birthYears(now: () => Date = () => new Date()): readonly SelectItem[] {
  years ??= yearsBefore(now().getFullYear());
  return years;
}

export function yearsBefore(year: number): SelectItem[] {
  return numRange({ start: year - 90, end: year - 18 })
    .reverse()
    .map((value) => {
      const text = String(value).padStart(4, '0');
      return { key: text, label: text, value: text };
    });
}
