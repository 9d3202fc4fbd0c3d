/** Every address, host and key the app needs. On web the serving host provides them in /settings.js. */
export interface Settings {
  /** The station site's base address, ending in "/". */
  zarneoHost: string;
  /** The media group site's base address, ending in "/". */
  lumivoHost: string;
  /** The second entry for the station site (music database, retro videos); zarneoHost unless set itself. */
  kelvaroHost: string;
  /** The now-playing title feed, scheme included (wss in production, ws on loopback). */
  titleFeedUrl: string;
  /** Prefix of the feed's `channelName`, followed by the station id: the station site's host name. */
  titleFeedChannelPrefix: string;
  social: SocialLinks;
  /** The media group's radio app on the App Store (the station chooser's last row, on iOS). */
  lumivoAppStoreUrl: string;
  /** The same app on Google Play (every other platform, web included). */
  lumivoGooglePlayUrl: string;
  /** The RuTube site (embeds, play options, thumbnails), ending in "/". */
  rutubeHost: string;
  /** Where YouTube's embedded player is served from, ending in "/". */
  youtubeEmbedHost: string;
  /** YouTube's thumbnail host, ending in "/". */
  youtubeImageHost: string;
  /** The festival site's domain name, shown in the festival tab's label. */
  festivalDomain: string;
  /** The ringback game's campaign picture above its tabs; none when empty. */
  gamePictureUrl: string;
  appMetricaKeyIos: string;
  appMetricaKeyAndroid: string;
  myTrackerKey: string;
  adUnitId: string;
  /** A request that takes longer fails like a transport error; at least 1000. */
  requestTimeoutMs: number;
  /** How long live radio waits for a lost network before it stops with a message; at least 1000. */
  reconnectLimitMs: number;
}

export interface SocialLinks {
  vkontakte: string;
  odnoklassniki: string;
  tiktok: string;
  youtube: string;
  rutube: string;
  yandexZen: string;
  telegram: string;
  sms: string;
}

export const DEMO_ORIGIN = 'http://127.0.0.1:8130/';

/** Values that point at the demo station on loopback; real deployments override every one. */
export const DEFAULT_SETTINGS: Settings = {
  zarneoHost: DEMO_ORIGIN,
  lumivoHost: `${DEMO_ORIGIN}lumivo/`,
  kelvaroHost: DEMO_ORIGIN,
  titleFeedUrl: 'ws://127.0.0.1:8133',
  titleFeedChannelPrefix: 'zarneo',
  social: {
    vkontakte: `${DEMO_ORIGIN}social/vkontakte`,
    odnoklassniki: `${DEMO_ORIGIN}social/odnoklassniki`,
    tiktok: `${DEMO_ORIGIN}social/tiktok`,
    youtube: `${DEMO_ORIGIN}social/youtube`,
    rutube: `${DEMO_ORIGIN}social/rutube`,
    yandexZen: `${DEMO_ORIGIN}social/yandexZen`,
    telegram: `${DEMO_ORIGIN}social/telegram`,
    sms: 'sms:+70000000000',
  },
  lumivoAppStoreUrl: 'https://apps.apple.com/ru/app/lumivo/id1000000000',
  lumivoGooglePlayUrl: 'https://play.google.com/store/apps/details?id=ru.lumivo.radio',
  rutubeHost: `${DEMO_ORIGIN}rutube/`,
  youtubeEmbedHost: `${DEMO_ORIGIN}youtube/`,
  youtubeImageHost: `${DEMO_ORIGIN}ytimg/`,
  festivalDomain: 'retroval.example',
  gamePictureUrl: `${DEMO_ORIGIN}img/promo/17.svg`,
  appMetricaKeyIos: '00000000-0000-4000-8000-000000000001',
  appMetricaKeyAndroid: '00000000-0000-4000-8000-000000000002',
  myTrackerKey: '00000000000000000000',
  adUnitId: 'demo-interstitial',
  requestTimeoutMs: 15000,
  reconnectLimitMs: 600000,
};

type Overrides = { [K in keyof Settings]?: Settings[K] extends object ? Partial<Settings[K]> : Settings[K] };

const MIN_REQUEST_TIMEOUT_MS = 1000;
const MIN_RECONNECT_LIMIT_MS = 1000;

/** Merges given values over the defaults, keeping only values of the right type and range. */
export function resolveSettings(given: unknown): Settings {
  if (!given || typeof given !== 'object') return DEFAULT_SETTINGS;
  const overrides = given as Overrides;
  const pick = <T>(value: unknown, fallback: T): T =>
    typeof value === typeof fallback ? (value as T) : fallback;
  const social = (overrides.social ?? {}) as Partial<SocialLinks>;
  const result = { ...DEFAULT_SETTINGS, social: { ...DEFAULT_SETTINGS.social } };
  for (const key of Object.keys(DEFAULT_SETTINGS) as (keyof Settings)[]) {
    if (key === 'social') continue;
    (result as Record<string, unknown>)[key] = pick(overrides[key], DEFAULT_SETTINGS[key]);
  }
  for (const key of Object.keys(DEFAULT_SETTINGS.social) as (keyof SocialLinks)[]) {
    result.social[key] = pick(social[key], DEFAULT_SETTINGS.social[key]);
  }
  // Both entries name the same site; a deployment that gives only zarneoHost must not keep the demo's.
  if (typeof overrides.kelvaroHost !== 'string' || overrides.kelvaroHost === '') {
    result.kelvaroHost = result.zarneoHost;
  }
  // The demo's picture is on loopback: a deployment of its own shows none until it names its own.
  if (typeof overrides.gamePictureUrl !== 'string' && result.zarneoHost !== DEFAULT_SETTINGS.zarneoHost) {
    result.gamePictureUrl = '';
  }
  // A zero, negative or endless time-out would fail every request at once or never.
  if (!Number.isFinite(result.requestTimeoutMs) || result.requestTimeoutMs < MIN_REQUEST_TIMEOUT_MS) {
    result.requestTimeoutMs = DEFAULT_SETTINGS.requestTimeoutMs;
  }
  if (!Number.isFinite(result.reconnectLimitMs) || result.reconnectLimitMs < MIN_RECONNECT_LIMIT_MS) {
    result.reconnectLimitMs = DEFAULT_SETTINGS.reconnectLimitMs;
  }
  return result;
}
