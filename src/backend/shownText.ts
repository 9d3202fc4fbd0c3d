import { stripTags } from '@/backend/stripTags';

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  laquo: '«',
  raquo: '»',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  bdquo: '„',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  shy: '',
  copy: '©',
  reg: '®',
  trade: '™',
};

// Texts escaped twice ("&amp;laquo;") are common in server data; a few rounds undo that, and no more.
const DECODE_ROUNDS = 3;

/**
 * A server text as the listener sees it (titles, performers, on screen and on the lock screen): no markup,
 * no entities, one line.
 */
export function shownText(text: string): string {
  let shown = stripTags(text);
  for (let round = 0; round < DECODE_ROUNDS; round += 1) {
    const decoded = decodeEntities(shown);
    if (decoded === shown) break;
    // An escaped tag ("&lt;b&gt;") becomes markup only now.
    shown = stripTags(decoded);
  }
  return shown.replace(/\s+/g, ' ').trim();
}

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]{1,6}|#[0-9]{1,7}|[a-z]{2,8});/gi, (whole, name: string) => {
    if (!name.startsWith('#')) return ENTITIES[name.toLowerCase()] ?? whole;
    const hex = name[1] === 'x' || name[1] === 'X';
    const code = Number.parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10);
    // A lone surrogate or a control character is never a character to show.
    const showable = code >= 0x20 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff) && code !== 0x7f;
    return showable ? String.fromCodePoint(code) : '';
  });
}
