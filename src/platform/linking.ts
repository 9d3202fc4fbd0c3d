import { Linking } from 'react-native';

import type { LinkingPort } from './linking.types';
import type { Log } from './log';
import { describeError } from './log';

const ALLOWED_SCHEMES = new Set(['https', 'http', 'sms', 'tel', 'tg', 'mailto']);

/** The scheme of an absolute address, lower-cased, or null when it has none. */
export function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match?.[1] ? match[1].toLowerCase() : null;
}

export function isAllowedLink(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && ALLOWED_SCHEMES.has(scheme);
}

// react-native-web opens links in a new tab, so one module serves every target.
export function createLinking(
  log: Log,
  open: (url: string) => Promise<unknown> = (url) => Linking.openURL(url),
): LinkingPort {
  return {
    async openUrl(url) {
      if (!isAllowedLink(url)) {
        log.warn('openUrl', `refused a link with scheme ${schemeOf(url) ?? 'none'}`);
        return false;
      }
      try {
        await open(url.trim());
        return true;
      } catch (error) {
        log.warn('openUrl', describeError(error));
        return false;
      }
    },
  };
}
