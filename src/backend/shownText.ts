import { decodeEntities } from './entities';
import { stripTags } from './stripTags';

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
