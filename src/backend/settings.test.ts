/*
 * Checks how given settings are merged with the defaults and what configuration comes out of them.
 * Values pass through resolveSettings, where an unusable one gives way to its default or to a
 * value derived from another setting, and then through createConfig, which makes the API bases
 * from the hosts.
 */
import { createConfig } from './config';
import { DEFAULT_SETTINGS, resolveSettings } from './settings';

describe('settings', () => {
  it('takes given values of the right type and keeps the defaults for the rest', () => {
    // '9000' is a text where a number is due, and sms a number where a text is due. Each falls
    // back alone: telegram, beside sms, is kept.
    const settings = resolveSettings({
      zarneoHost: 'https://radio.example/',
      requestTimeoutMs: '9000',
      social: { telegram: 'https://t.me/example', sms: 42 },
      unknown: true,
    });
    expect(settings.zarneoHost).toBe('https://radio.example/');
    expect(settings.requestTimeoutMs).toBe(DEFAULT_SETTINGS.requestTimeoutMs);
    expect(settings.social.telegram).toBe('https://t.me/example');
    expect(settings.social.sms).toBe(DEFAULT_SETTINGS.social.sms);
    expect(settings).not.toHaveProperty('unknown');
  });

  it.each([
    ['not given', {}, 'https://radio.example/'],
    ['of the wrong type', { kelvaroHost: 5 }, 'https://radio.example/'],
    ['empty', { kelvaroHost: '' }, 'https://radio.example/'],
    ['set itself', { kelvaroHost: 'https://music.example/' }, 'https://music.example/'],
  ])('takes kelvaroHost from zarneoHost when it is %s', (_, given, kelvaroHost) => {
    // The row's own values are spread last, so a kelvaroHost given there takes part along with the
    // shared zarneoHost.
    const settings = resolveSettings({ zarneoHost: 'https://radio.example/', ...given });
    expect(settings.kelvaroHost).toBe(kelvaroHost);
    expect(createConfig(settings).kelvaroPath.api).toBe(`${kelvaroHost}api/`);
  });

  it.each([
    ['the demo', {}, 'http://127.0.0.1:8130/img/promo/17.svg'],
    [
      'a deployment that names it',
      { gamePictureUrl: 'https://radio.example/promo/anthem.jpg' },
      'https://radio.example/promo/anthem.jpg',
    ],
    ['a deployment that does not', { zarneoHost: 'https://radio.example/' }, ''],
    [
      'a deployment that gives it of the wrong type',
      { zarneoHost: 'https://radio.example/', gamePictureUrl: 7 },
      '',
    ],
  ])('takes the game picture of %s', (_, given, picture) => {
    // The demo picture goes only with the demo host: once zarneoHost is given, a missing or
    // wrongly typed picture becomes empty.
    const settings = resolveSettings(given);
    expect(settings.gamePictureUrl).toBe(picture);
    expect(createConfig(settings).gamePicture).toBe(picture);
  });

  it.each([
    [1000, 1000],
    [60000, 60000],
    [999, 15000],
    [0, 15000],
    [-5000, 15000],
    [Number.NaN, 15000],
    [Number.POSITIVE_INFINITY, 15000],
  ])('takes requestTimeoutMs %p as %p', (requestTimeoutMs, expected) => {
    // Both ends, 1000 and 60000, are accepted. A value below the range is not moved to the nearest
    // end: 999 gives 15000, not 1000.
    expect(resolveSettings({ requestTimeoutMs }).requestTimeoutMs).toBe(expected);
  });

  it.each([
    [8000, 8000],
    [999, 600000],
    [Number.NaN, 600000],
    [Number.POSITIVE_INFINITY, 600000],
  ])('takes reconnectLimitMs %p as %p', (reconnectLimitMs, expected) => {
    expect(resolveSettings({ reconnectLimitMs }).reconnectLimitMs).toBe(expected);
  });

  it.each([undefined, null, 'text', 7])('falls back to the demo defaults for %p', (given) => {
    expect(resolveSettings(given)).toEqual(DEFAULT_SETTINGS);
  });

  it('builds the API bases and the fixed configuration from them', () => {
    // One host is given without its closing slash and one with it; both must end up with exactly
    // one before 'api/'.
    const config = createConfig(
      resolveSettings({ zarneoHost: 'https://radio.example', lumivoHost: 'https://media.example/' }),
    );
    expect(config.zarneoPath).toEqual({ host: 'https://radio.example/', api: 'https://radio.example/api/' });
    expect(config.lumivoPath.api).toBe('https://media.example/api/');
    expect(config.defaulCityChannelId).toBe(402);
    // Twelve entries from 5 to 60 fit steps of five minutes, though only the count and the two
    // ends are checked.
    expect(config.timers).toHaveLength(12);
    expect(config.timers[0]).toEqual({ label: '5 мин.', value: 5 });
    expect(config.timers.at(-1)).toEqual({ label: '60 мин.', value: 60 });
    // Each module's value must equal its own key, in the same order.
    expect(Object.values(config.module)).toEqual(Object.keys(config.module));
  });
});
