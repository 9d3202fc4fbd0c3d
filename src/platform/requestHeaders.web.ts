import type { RequestHeaderFilter } from './requestHeaders.types';

// Browsers own "User-Agent" and "Referer"; setting them only adds a CORS preflight, so they are left out.
const BROWSER_OWNED = new Set(['user-agent', 'referer']);

export const filterRequestHeaders: RequestHeaderFilter = (headers) =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !BROWSER_OWNED.has(name.toLowerCase())));
