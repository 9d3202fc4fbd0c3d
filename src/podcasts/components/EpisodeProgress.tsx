/*
 * Subscribes to the stored listening positions and draws the mark of one episode. A finished
 * episode gets a text, a partly heard one a bar, and an episode without a usable mark nothing.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WireId } from '@/backend/ids';
import { numericId } from '@/podcasts/components/episodes';
import { episodePositionsFor } from '@/podcasts/positions/episodePositions';
import { useAppContext } from '@/shared/AppContext';
import { Colors, Fonts, Tones } from '@/ui';

export const PLAYED_TEXT = 'Прослушано';

/** Under an episode's title: "Прослушано" once heard to the end, else how far it was heard. */
export function EpisodeProgress({ episodeId }: { episodeId: WireId }) {
  const { services } = useAppContext();
  const positions = episodePositionsFor(services);
  const id = numericId(episodeId);
  // React compares snapshots by identity, so `get` has to return the same object until the mark
  // changes; a fresh object per call would render endlessly. An id that is not numeric reads as no
  // mark.
  const mark = useSyncExternalStore(positions.subscribe, () =>
    id === undefined ? undefined : positions.get(id),
  );
  if (!mark) return null;
  if (mark.played) return <Text style={styles.played}>{PLAYED_TEXT}</Text>;
  // Without a positive duration the division below has no meaning, and an unstarted episode needs
  // no bar.
  if (mark.duration <= 0 || mark.position <= 0) return null;
  // 60 of 240 gives 25. 239 of 240 rounds to 100 while still a bar, since the text depends on
  // `played`; a position past the duration is capped at 100.
  const percent = Math.min(100, Math.round((mark.position / mark.duration) * 100));
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={`${PLAYED_TEXT} ${percent}%`}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={styles.track}
      testID="episode-progress"
    >
      <View style={[styles.heard, { width: `${percent}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  played: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_12, color: Tones.WHITE_80, marginTop: 4 },
  track: { height: 3, borderRadius: 1.5, marginTop: 6, backgroundColor: Tones.WHITE_30, overflow: 'hidden' },
  heard: { height: 3, backgroundColor: Colors.PINK_100 },
});
