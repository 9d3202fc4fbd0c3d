import { decodeEntities } from '@/backend/entities';
import { stripTags } from '@/backend/stripTags';

/**
 * Plain text of a small HTML fragment: line breaks kept, tags dropped, common entities decoded.
 * Shown as text, so nothing in it can ever run as markup or script.
 */
export function htmlToText(html: string): string {
  const withBreaks = html.replace(/<br\s*\/?>/gi, '\n').replace(/<\/(p|div|li|h[1-6])>/gi, '\n');
  return decodeEntities(stripTags(withBreaks))
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
