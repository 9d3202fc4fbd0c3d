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
