export interface InterstitialRequest {
  adUnitId: string;
  targeting: { contextQuery: string; contextTags: string[] };
  adTheme: 'Light';
}

/** The one ad request the app makes; only the ad unit id comes from the settings. */
export function interstitialRequest(adUnitId: string): InterstitialRequest {
  return {
    adUnitId,
    targeting: { contextQuery: 'context-query', contextTags: ['context-tag'] },
    adTheme: 'Light',
  };
}
