/* global window */
// An example /settings.js for a real deployment: copy it next to the exported dist/ as settings.js (the host
// serves it at /settings.js) and put the deployment's own addresses and keys in place of these. A value of
// the wrong type falls back to the demo station's loopback default, so give every one. The host's
// Content-Security-Policy header names the same origins (see the README).
window.__ZARNEO_SETTINGS__ = {
  // The station site and its API (the API is this address followed by "api/").
  zarneoHost: 'https://zarneo.example/',
  // The media group site and its API.
  lumivoHost: 'https://lumivo.example/',
  // The second entry of the station site (music database, retro videos); zarneoHost when left out.
  kelvaroHost: 'https://zarneo.example/',
  // The title feed: a secure WebSocket on the feed host, port 8133, no path.
  titleFeedUrl: 'wss://feed.zarneo.example:8133',
  // Followed by the station id in the feed's channelName: the station site's host name.
  titleFeedChannelPrefix: 'zarneo',
  social: {
    vkontakte: 'https://vk.com/zarneo',
    odnoklassniki: 'https://ok.ru/zarneo',
    tiktok: 'https://www.tiktok.com/@zarneo',
    youtube: 'https://www.youtube.com/@zarneo',
    rutube: 'https://rutube.ru/channel/zarneo/',
    yandexZen: 'https://dzen.ru/zarneo',
    telegram: 'https://t.me/zarneo',
    // The number listeners write to, as an sms: address.
    sms: 'sms:+79000000000',
  },
  // The media group's radio app: the App Store on iOS, Google Play everywhere else (the web too).
  lumivoAppStoreUrl: 'https://apps.apple.com/ru/app/lumivo/id1000000000',
  lumivoGooglePlayUrl: 'https://play.google.com/store/apps/details?id=ru.lumivo.radio',
  // The video services: RuTube's site (embeds, play options, thumbnails), YouTube's player and thumbnails.
  rutubeHost: 'https://rutube.ru/',
  youtubeEmbedHost: 'https://www.youtube.com/',
  youtubeImageHost: 'https://i.ytimg.com/',
  // The ringback game's campaign picture above its tabs; empty for none.
  gamePictureUrl: 'https://zarneo.example/img/promo/game.jpg',
  // Shown in the festival tab's label.
  festivalDomain: 'retroval.example',
  // Analytics and the ad unit of the phone builds.
  appMetricaKeyIos: 'APPMETRICA-IOS-KEY',
  appMetricaKeyAndroid: 'APPMETRICA-ANDROID-KEY',
  myTrackerKey: 'MYTRACKER-KEY',
  adUnitId: 'R-M-0000000-1',
  // A request that takes longer fails like a lost connection; at least 1000.
  requestTimeoutMs: 15000,
  // How long live radio waits out a lost network before it stops with a message (ms, at least 1000).
  reconnectLimitMs: 600000,
};
