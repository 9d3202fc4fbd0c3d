import { persisted } from '@/core/persisted';

const isStationId = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) > 0;

export const defaultCityChannelId = persisted('@default_City_Channel_Id', isStationId);
