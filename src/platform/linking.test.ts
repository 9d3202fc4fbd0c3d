/*
 * Tests openUrl with an injected opener in place of the system's. An address with a listed scheme
 * reaches the opener and gives true, while a refused scheme or a rejecting opener gives false and
 * a log entry rather than a rejection.
 */
import { createLinking } from './linking';
import type { LogEntry } from './log';
import { createLog } from './log';

describe('openUrl', () => {
  function setup() {
    const entries: LogEntry[] = [];
    const opened: string[] = [];
    const linking = createLinking(
      createLog((entry) => entries.push(entry)),
      async (url) => void opened.push(url),
    );
    return { linking, entries, opened };
  }

  // The upper-case address passes because its scheme is lower-cased for the lookup, yet it is
  // opened as written.
  it.each([
    'https://example.ru/promo',
    'http://example.ru/',
    'sms:+79990000000?body=ГИМН',
    'tel:+79990000000',
    'tg://resolve?domain=zarneo',
    'mailto:studio@example.ru',
    'HTTPS://EXAMPLE.RU/',
  ])('hands %s to the system', async (url) => {
    const { linking, opened } = setup();
    await expect(linking.openUrl(url)).resolves.toBe(true);
    expect(opened).toEqual([url]);
  });

  // '/relative' has no scheme, while 'file' and 'intent' are schemes outside the list; either way
  // the opener is not reached.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://x',
    '/relative',
    '',
  ])('refuses %p and logs it', async (url) => {
    const { linking, opened, entries } = setup();
    await expect(linking.openUrl(url)).resolves.toBe(false);
    expect(opened).toEqual([]);
    expect(entries).toHaveLength(1);
  });

  it('reports a system that cannot open the address as a failure', async () => {
    const entries: LogEntry[] = [];
    const linking = createLinking(
      createLog((entry) => entries.push(entry)),
      () => Promise.reject(new Error('no app for sms')),
    );
    // The sms scheme is allowed, so this false comes from the opener's rejection and not from the
    // scheme check.
    await expect(linking.openUrl('sms:+70000000000')).resolves.toBe(false);
    expect(entries[0]?.message).toMatch(/no app for sms/);
  });
});
