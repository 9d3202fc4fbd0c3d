/** Places for digits after the fixed "+7" of the mask "+7 [000] [000]-[00]-[00]". */
export const PHONE_PLACES = 10;

// The fixed "+7" and its space: never edited, never read as a digit of the number.
const PREFIX_LENGTH = '+7 '.length;

/**
 * The digits after an edit of the field that showed `digits`. The edit is found by comparing what the field
 * showed with what it holds now, and applied to the places: what was typed or pasted replaces the digits of
 * the places it covered, wherever the cursor was, the fixed "+7" included.
 */
export function editedPhone(digits: string, text: string): string {
  const shown = formatPhone(digits);
  let start = 0;
  while (start < shown.length && start < text.length && shown[start] === text[start]) start += 1;
  let end = 0;
  while (
    end < shown.length - start &&
    end < text.length - start &&
    shown[shown.length - 1 - end] === text[text.length - 1 - end]
  ) {
    end += 1;
  }
  const removedEnd = shown.length - end;
  let from = placesBefore(shown, start);
  const to = placesBefore(shown, removedEnd);
  const typed = typedDigits(text.slice(start, text.length - end));
  // A backspace over a separator takes the digit before it, or the field could never be emptied from there.
  if (typed === '' && removedEnd > start && from === to && start >= PREFIX_LENGTH) from -= 1;
  return intoPlaces(digits.slice(0, from) + typed + digits.slice(to));
}

/** The digits as the mask shows them: "+7 912 345-67-89"; separators only before digits that exist. */
export function formatPhone(digits: string): string {
  if (digits === '') return '';
  const groups = [digits.slice(0, 3), digits.slice(3, 6), digits.slice(6, 8), digits.slice(8, 10)];
  const separators = [' ', ' ', '-', '-'];
  return groups.reduce((shown, group, index) => (group ? shown + separators[index] + group : shown), '+7');
}

/** How many places the characters of the shown text before `position` fill. */
function placesBefore(shown: string, position: number): number {
  return shown.slice(PREFIX_LENGTH, Math.max(position, PREFIX_LENGTH)).replace(/\D/g, '').length;
}

/** The digits of typed or pasted text; a pasted number written with its "+7" loses it. */
function typedDigits(text: string): string {
  return text.replace(/^\s*\+7/, '').replace(/\D/g, '');
}

/**
 * Eleven digits that begin with 7 or 8 are a number written with its trunk prefix, typed or pasted: the last
 * ten are the number. Anything else keeps its first ten.
 */
function intoPlaces(digits: string): string {
  if (digits.length === PHONE_PLACES + 1 && /^[78]/.test(digits)) return digits.slice(1);
  return digits.slice(0, PHONE_PLACES);
}
