/*
 * Maps the two kinds of station record onto the common list row and hands the whole record back to
 * the callbacks. Both rows are memoized by shallow comparison, so they rely on callers passing
 * stable callbacks and on a changed station arriving as a new object.
 */
import { memo } from 'react';

import { BroadcastListItem } from './BroadcastListItem';
import type { ThematicChannel } from '@/backend/records/channel';
import type { CityChannel } from '@/backend/records/radiostation';

type CityRowProps = {
  city: CityChannel;
  /**
   * One function can serve all rows, since the row passes its own city.
   */
  onChoose: (city: CityChannel) => void;
  onHeart: (city: CityChannel) => void;
};

/** A city row: only the row whose record changed draws again, so long lists stay smooth. */
export const CityRow = memo(function CityRow({ city, onChoose, onHeart }: CityRowProps) {
  return (
    <BroadcastListItem
      title={city.title}
      titleAfter={String(city.frequency)}
      subtitle={city.region}
      isFavorite={city.isFavorite}
      onToggleFavorite={() => onHeart(city)}
      onPress={() => onChoose(city)}
    />
  );
});

type ThematicRowProps = {
  channel: ThematicChannel;
  onChoose: (channel: ThematicChannel) => void;
  onHeart: (channel: ThematicChannel) => void;
};

/**
 * Passes neither a frequency nor a subtitle, so the row shows a title alone.
 */
export const ThematicRow = memo(function ThematicRow({ channel, onChoose, onHeart }: ThematicRowProps) {
  return (
    <BroadcastListItem
      title={channel.title}
      isFavorite={channel.isFavorite}
      onToggleFavorite={() => onHeart(channel)}
      onPress={() => onChoose(channel)}
    />
  );
});
