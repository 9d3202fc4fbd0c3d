/*
 * Opens an address through the system once its scheme is allowed. Refusal and failure both end in
 * a logged warning and false, so callers need not catch a failed opening.
 */
import { Linking } from 'react-native';

import type { LinkingPort } from './linking.types';
import { isAllowedLink, schemeOf } from './linkSchemes';
import type { Log } from './log';
import { describeError } from './log';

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
        // The scheme was read from the trimmed address, so that same text is opened.
        await open(url.trim());
        return true;
      } catch (error) {
        log.warn('openUrl', describeError(error));
        return false;
      }
    },
  };
}
