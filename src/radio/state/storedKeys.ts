import { persisted } from '@/core/persisted';

const isStationId = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0;

export const defaultCityChannelId = persisted('@default_City_Channel_Id', isStationId);

/** Set once a station was chosen by position; nothing reads it back. */
export const defaultGeoSetup = persisted(
  '@default_Geo_Setup',
  (value: unknown): value is true => value === true,
);

/** Start the broadcast by itself after start-up. */
export const defaultIsAutoPlay = persisted(
  '@default_Is_Auto_Play',
  (value): value is boolean => typeof value === 'boolean',
);
