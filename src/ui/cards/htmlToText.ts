import { stripTags } from '@/backend/stripTags';

const ENTITIES: Record<string, string> = {
  nbsp: '\u00a0',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  laquo: '«',
  raquo: '»',
  mdash: '—',
  ndash: '–',
  hellip: '…',
};

/**
 * Plain text of a small HTML fragment: line breaks kept, tags dropped, common entities decoded.
 * Shown as text, so nothing in it can ever run as markup or script.
 */
export function htmlToText(html: string): string {
  const withBreaks = html.replace(/<br\s*\/?>/gi, '\n').replace(/<\/(p|div|li|h[1-6])>/gi, '\n');
  return stripTags(withBreaks)
    .replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => decodeEntity(name) ?? whole)
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

function decodeEntity(name: string): string | undefined {
  if (name.startsWith('#')) {
    const code =
      name[1] === 'x' || name[1] === 'X' ? Number.parseInt(name.slice(2), 16) : Number(name.slice(1));
    // A lone surrogate is no character: it would reach the screen as a broken one.
    const isSurrogate = code >= 0xd800 && code <= 0xdfff;
    return Number.isInteger(code) && code > 0 && code <= 0x10ffff && !isSurrogate
      ? String.fromCodePoint(code)
      : undefined;
  }
  return ENTITIES[name.toLowerCase()];
}
