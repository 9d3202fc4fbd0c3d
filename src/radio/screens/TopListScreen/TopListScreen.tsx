import { useEffect, useState } from 'react';

import type { PopularTrack } from '@/backend/records/radiostation';
import { TrackList } from '@/radio/components/TrackList';
import { TrackListHeader } from '@/radio/components/TrackListHeader';
import { TrackRow } from '@/radio/components/TrackRow';
import { useSampleToggle } from '@/radio/components/useSampleToggle';
import { useAppContext } from '@/shared/AppContext';
import { useLatestAnswer } from '@/shared/requests/useLatestAnswer';
import { Preloader } from '@/ui/controls/Preloader';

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
    <TrackList
      testID="top-list"
      tracks={tracks}
      header={
        <TrackListHeader
          lead="Представляем вам самые ротируемые треки в эфире Зарнео за последние 7 дней!"
          note="Список составлен автоматически"
          isNoteApart
        />
      }
      renderTrack={(track, index) => (
        <TrackRow track={track} samples={samples} beforeTitle={`#${index + 1}`} />
      )}
    />
  );
}
