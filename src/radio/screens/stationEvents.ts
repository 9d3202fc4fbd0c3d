/** Analytics events of the station lists. The capital before "ities" and "hannels" is the Cyrillic Es. */
export const StationEvents = {
  citiesSection: 'clickOnSectionSearchGeoBroadcast\u0421ities',
  thematicSection: 'clickOnSectionSearchGeoThematic\u0421hannels',
  favoritesSection: 'clickOnSectionSearchGeoFavorites',
} as const;
