/** One of the app's own fixed path texts (filters and the like), appended exactly as written. */
export class Verbatim {
  constructor(readonly text: string) {}
}

export const verbatim = (text: string): Verbatim => new Verbatim(text);

export type PathValue = number | string | Verbatim;

/**
 * Builds a request path from a template. Numbers are written in plain decimal and refused unless finite;
 * texts are percent-encoded as one path segment, so an id from server data or a route cannot reach another
 * endpoint; `verbatim` texts go in unchanged. Throws before any request is made.
 */
export function requestPath(literals: TemplateStringsArray, ...values: PathValue[]): string {
  let path = literals[0] ?? '';
  values.forEach((value, index) => {
    path += pathValue(value) + (literals[index + 1] ?? '');
  });
  return path;
}

/** The shortest decimal that reads back to the same number, never in exponent form. */
export function plainDecimal(value: number): string {
  const written = String(value);
  const parts = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(written);
  if (!parts) return written;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = parts;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

// Callers in plain JavaScript or with wire data can pass anything, so each kind is checked at run time.
function pathValue(value: unknown): string {
  if (value instanceof Verbatim) {
    if (typeof value.text !== 'string') throw new TypeError('fixed path text is not a text');
    return value.text;
  }
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RangeError(`path number ${value} is not finite`);
    return plainDecimal(value);
  }
  if (typeof value === 'string') {
    // "." and ".." survive encoding and would be resolved away as dot segments by the URL parser.
    if (value === '.' || value === '..') throw new RangeError(`path segment "${value}" is not allowed`);
    return encodeURIComponent(value);
  }
  throw new TypeError(
    `path value of type ${value === null ? 'null' : typeof value} is not a number or a text`,
  );
}

const WHOLE_NUMBER_TEXT = /^-?\d+$/;

/**
 * An id from outside (a route parameter, server data) where the server expects a whole number, written in
 * decimal. Anything else is refused before a request is made; the value itself is not put in the message.
 */
export function wholeNumberText(value: unknown, what: string): string {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return plainDecimal(value);
  if (typeof value === 'string' && WHOLE_NUMBER_TEXT.test(value)) return value;
  throw new RangeError(`${what} is not a whole number`);
}

/** A checked id as a path segment. */
export function numericId(value: unknown, what: string): Verbatim {
  return verbatim(wholeNumberText(value, what));
}

/** Checked ids joined by commas without blanks; an empty list writes nothing. */
export function numericIdList(values: unknown, what: string): Verbatim {
  if (!Array.isArray(values)) throw new TypeError(`${what} is not a list`);
  return verbatim(values.map((value) => wholeNumberText(value, what)).join(','));
}
