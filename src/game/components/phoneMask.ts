/** Places for digits after the fixed "+7" of the mask "+7 [000] [000]-[00]-[00]". */
export const PHONE_PLACES = 10;

// What the field itself puts before the places: "+7", or "7" with the space when the "+" was deleted.
const MASK_PREFIX = /^(\+7|\+?7 )/;

/**
 * The digits of the places from whatever the field holds: the formatted text after an edit, or a number
 * pasted or filled in whole. A pasted number of 11 digits with its country code ("8…" or "7…") keeps the last ten.
 */
export function phoneDigits(text: string): string {
  const masked = MASK_PREFIX.test(text);
  const digits = text.replace(MASK_PREFIX, '').replace(/\D/g, '');
  if (!masked && digits.length === PHONE_PLACES + 1 && /^[78]/.test(digits)) return digits.slice(1);
  return digits.slice(0, PHONE_PLACES);
}

/** The digits as the mask shows them: "+7 912 345-67-89"; separators only before digits that exist. */
export function formatPhone(digits: string): string {
  if (digits === '') return '';
  const groups = [digits.slice(0, 3), digits.slice(3, 6), digits.slice(6, 8), digits.slice(8, 10)];
  const separators = [' ', ' ', '-', '-'];
  return groups.reduce((shown, group, index) => (group ? shown + separators[index] + group : shown), '+7');
}
