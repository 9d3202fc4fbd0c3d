/** The three forms a Russian noun takes after a number: 1 эпизод, 2 эпизода, 5 эпизодов. */
export interface NounForms {
  one: string;
  few: string;
  many: string;
}

/** "21 эпизод", "22 эпизода", "11 эпизодов": the count and the form of the noun that goes with it. */
export function countOf(count: number, forms: NounForms): string {
  return `${count} ${formFor(count, forms)}`;
}

/** The form of the noun after `count`, by its last two digits (11–14 take the many form). */
export function formFor(count: number, { one, few, many }: NounForms): string {
  const whole = Math.abs(Math.trunc(count));
  const lastTwo = whole % 100;
  const last = whole % 10;
  if (lastTwo >= 11 && lastTwo <= 14) return many;
  if (last === 1) return one;
  if (last >= 2 && last <= 4) return few;
  return many;
}
