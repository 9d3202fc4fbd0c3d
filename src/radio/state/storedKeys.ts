import { persisted } from '@/shared/persisted';

const isStationId = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0;

export const defaultCityChannelId = persisted('@default_City_Channel_Id', isStationId);

/** Set once a station was chosen by position; nothing reads it back. */
export const defaultGeoSetup = persisted(
  '@default_Geo_Setup',
  (value: unknown): value is true => value === true,
);

const isMinutesOrNone = (value: unknown): value is number | null =>
  value === null || (Number.isSafeInteger(value) && (value as number) > 0);

/** The sleep timer's minutes, or null when no timer is set. */
export const stopPlay = persisted<number | null>('@stop_Play', isMinutesOrNone);

/** Start the broadcast by itself after start-up. */
export const defaultIsAutoPlay = persisted(
  '@default_Is_Auto_Play',
  (value): value is boolean => typeof value === 'boolean',
);
