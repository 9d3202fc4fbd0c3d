import { decodeEntities } from './entities';
import { stripTags } from './stripTags';

// Texts escaped twice ("&amp;laquo;") are common in server data; a few rounds undo that, and no more.
const DECODE_ROUNDS = 3;

/** The one rule for server texts: no markup and no entities, an escaped tag ("&lt;b&gt;") being markup too. */
function plainText(text: string): string {
  let plain = stripTags(text);
  for (let round = 0; round < DECODE_ROUNDS; round += 1) {
    const decoded = decodeEntities(plain);
    if (decoded === plain) break;
    // An escaped tag becomes markup only now.
    plain = stripTags(decoded);
  }
  return plain;
}

/**
 * A server text as the listener sees it (titles, performers, on screen and on the lock screen): no markup,
 * no entities, one line.
 */
export function shownText(text: string): string {
  return plainText(text).replace(/\s+/g, ' ').trim();
}

/**
 * Plain text of a small HTML fragment, by the same rule as `shownText` but with its line breaks kept.
 * Shown as text, so nothing in it can ever run as markup or script.
 */
export function htmlToText(html: string): string {
  const withBreaks = html.replace(/<br\s*\/?>/gi, '\n').replace(/<\/(p|div|li|h[1-6])>/gi, '\n');
  return plainText(withBreaks)
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
