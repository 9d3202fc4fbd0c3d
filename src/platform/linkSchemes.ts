/** The schemes of the addresses the app hands to the system; anything else from server data is dropped. */
export const ALLOWED_LINK_SCHEMES: ReadonlySet<string> = new Set([
  'https',
  'http',
  'sms',
  'tel',
  'tg',
  'mailto',
]);

/** The scheme of an absolute address, lower-cased, or null when it has none. */
export function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match?.[1] ? match[1].toLowerCase() : null;
}

export function isAllowedLink(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && ALLOWED_LINK_SCHEMES.has(scheme);
}
