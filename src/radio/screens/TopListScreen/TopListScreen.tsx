import { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { idText } from '@/backend/ids';
import type { PopularTrack } from '@/backend/records';
import { useAppContext } from '@/core/AppContext';
import { TrackListHeader } from '@/radio/components/TrackListHeader';
import { TrackRow } from '@/radio/components/TrackRow';
import { useSampleToggle } from '@/radio/components/useSampleToggle';
import { IndentedSeparator } from '@/ui/controls/IndentedSeparator';
import { Preloader } from '@/ui/controls/Preloader';
import { useLatestAnswer } from '@/ui/hooks/useLatestAnswer';

const HIT_PARADE_SIZE = 50;

/** The 50 tracks played most on the station over the last 7 days, each with its sample. */
export function TopListScreen() {
  const { api } = useAppContext();
  const latest = useLatestAnswer();
  const samples = useSampleToggle();
  const [tracks, setTracks] = useState<readonly PopularTrack[] | null>(null);

  useEffect(() => {
    void latest.run(
      () => api.radiostation.getPopularTracks({ count: HIT_PARADE_SIZE }),
      // A failed load leaves the spinner: there is nothing to show yet.
      (answer) => answer && setTracks(answer.result.list),
    );
  }, [api, latest]);

  if (!tracks) return <Preloader size="large" />;
  return (
    <FlatList
      testID="top-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={tracks}
      keyExtractor={(track) => idText(track.id)}
      ListHeaderComponent={
        <TrackListHeader
          lead="Представляем вам самые ротируемые треки в эфире Зарнео за последние 7 дней!"
          note="Список составлен автоматически"
          isNoteApart
        />
      }
      ItemSeparatorComponent={Separator}
      renderItem={({ item, index }) => (
        <TrackRow track={item} samples={samples} beforeTitle={`#${index + 1}`} />
      )}
    />
  );
}

function Separator() {
  return <IndentedSeparator indent={85} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
});
