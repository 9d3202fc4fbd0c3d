import { sameId } from '@/backend/ids';
import type { ThematicChannel } from '@/backend/records/channel';
import type { CityChannel } from '@/backend/records/radiostation';

export interface CurrentChannel {
  cityChannelId: number | null;
  thematicChannelId: number | null;
}

/**
 * The current station's name: "" with nothing chosen, else the city station's title when its id is set
 * and found, else the thematic channel's when its id is set and found; null when neither is found.
 */
export function stationCaption(
  { cityChannelId, thematicChannelId }: CurrentChannel,
  cities: readonly CityChannel[],
  channels: readonly ThematicChannel[],
): string | null {
  if (cityChannelId === null && thematicChannelId === null) return '';
  const city = cities.find((entry) => sameId(entry.id, cityChannelId));
  if (city) return city.title;
  const channel = channels.find((entry) => sameId(entry.id, thematicChannelId));
  return channel ? channel.title : null;
}

/** What the station button shows: the caption, or the network's name where there is none. */
export const shownCaption = (caption: string | null) => (caption ? caption : 'Зарнео');
