/*
 * Shows the hit parade as a numbered list under a fixed header. The query result passes through
 * the loading wrapper to the list, and one sample toggle is shared by the rows, so a press on one
 * row can replace the sample of another.
 */
import { TrackList } from '@/radio/components/TrackList';
import { TrackListHeader } from '@/radio/components/TrackListHeader';
import { TrackRow } from '@/radio/components/TrackRow';
import { useSampleToggle } from '@/radio/components/useSampleToggle';
import { useHitParade } from '@/radio/queries/hitParade';
import { LoadState } from '@/ui/loadState/LoadState';

/** The 50 tracks played most on the station over the last 7 days, each with its sample. */
export function TopListScreen() {
  const samples = useSampleToggle();
  const load = useHitParade();
  // Without data the list is empty too, so `isEmpty` is also true while loading; `load` goes along
  // to tell the cases apart.
  const tracks = load.data ?? [];
  return (
    <LoadState load={load} isEmpty={tracks.length === 0} emptyText="Хит-парад пока пуст">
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
    </LoadState>
  );
}
