import { htmlToText } from '@/backend/shownText';

/** A description's text on running lines: paragraphs end with a space rather than run into each other. */
export function plainDescription(html: string): string {
  return htmlToText(html).replace(/\s+/g, ' ').trim();
}
