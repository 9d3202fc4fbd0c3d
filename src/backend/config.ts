/*
 * Turns the settings into the configuration object that the rest of the backend reads. Hosts are
 * brought to a form ending in "/" so that paths can be appended directly, API bases are derived
 * from them, and fixed values such as the module names and timer choices are added. The other
 * values are passed on as they are, without any checks here.
 */
import type { Settings, SocialLinks } from './settings';

export interface SitePath {
  /** Base address, ending in "/". */
  host: string;
  /** The API base: host followed by "api/". */
  api: string;
}

/**
 * `as const` keeps the names as literal types, from which `ModuleName` is derived; a new entry
 * extends that type by itself.
 */
export const MODULES = {
  actions: 'actions',
  channel: 'channel',
  dynalenta: 'dynalenta',
  musicdb: 'musicdb',
  news: 'news',
  podcast: 'podcast',
  quiz: 'quiz',
  radiostation: 'radiostation',
  search: 'search',
} as const;

export type ModuleName = keyof typeof MODULES;

/** The video services' addresses, each ending in "/". */
export interface VideoPaths {
  rutube: string;
  youtubeEmbed: string;
  youtubeImage: string;
  festivalDomain: string;
}

export interface TimerChoice {
  label: string;
  value: number;
}

export interface Config {
  zarneoPath: SitePath;
  lumivoPath: SitePath;
  kelvaroPath: SitePath;
  socialPath: SocialLinks;
  /** The store pages of the media group's radio app. */
  lumivoAppPath: { appStore: string; googlePlay: string };
  videoPath: VideoPaths;
  /** The ringback game's header picture; none when empty. */
  gamePicture: string;
  module: typeof MODULES;
  defaulCityChannelId: number;
  timers: readonly TimerChoice[];
  titleFeedUrl: string;
  titleFeedChannelPrefix: string;
  requestTimeoutMs: number;
  reconnectLimitMs: number;
  appMetricaKeyIos: string;
  appMetricaKeyAndroid: string;
  myTrackerKey: string;
  adUnitId: string;
}

/**
 * In minutes; each becomes a timer choice whose label and value come from the same number.
 */
const SLEEP_MINUTES = [5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60];

function sitePath(host: string): SitePath {
  const withSlash = slashed(host);
  return { host: withSlash, api: `${withSlash}api/` };
}

/**
 * Adds a slash only where none ends the text, so applying it twice changes nothing.
 */
function slashed(host: string): string {
  return host.endsWith('/') ? host : `${host}/`;
}

export function createConfig(settings: Settings): Config {
  // The freeze is shallow: the top-level members cannot be reassigned, but nested objects are not
  // frozen by it. `socialPath` is a copy, which keeps it apart from the settings object.
  return Object.freeze({
    zarneoPath: sitePath(settings.zarneoHost),
    lumivoPath: sitePath(settings.lumivoHost),
    kelvaroPath: sitePath(settings.kelvaroHost),
    socialPath: { ...settings.social },
    lumivoAppPath: { appStore: settings.lumivoAppStoreUrl, googlePlay: settings.lumivoGooglePlayUrl },
    videoPath: {
      rutube: slashed(settings.rutubeHost),
      youtubeEmbed: slashed(settings.youtubeEmbedHost),
      youtubeImage: slashed(settings.youtubeImageHost),
      festivalDomain: settings.festivalDomain,
    },
    gamePicture: settings.gamePictureUrl,
    module: MODULES,
    defaulCityChannelId: 402,
    timers: SLEEP_MINUTES.map((value) => ({ label: `${value} мин.`, value })),
    titleFeedUrl: settings.titleFeedUrl,
    titleFeedChannelPrefix: settings.titleFeedChannelPrefix,
    requestTimeoutMs: settings.requestTimeoutMs,
    reconnectLimitMs: settings.reconnectLimitMs,
    appMetricaKeyIos: settings.appMetricaKeyIos,
    appMetricaKeyAndroid: settings.appMetricaKeyAndroid,
    myTrackerKey: settings.myTrackerKey,
    adUnitId: settings.adUnitId,
  });
}
