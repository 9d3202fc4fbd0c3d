/** Removes markup from a server text: every "<" with at least one character before the next ">" goes. */
export function stripTags(html: string): string {
  return html.replace(/<[^>]+>/g, '');
}
