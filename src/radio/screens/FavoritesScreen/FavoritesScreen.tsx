import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WireId } from '@/backend/ids';
import { idText, includesId, withoutId } from '@/backend/ids';
import type { MusicTrack } from '@/backend/records/musicdb';
import { loadFavoriteTracks } from '@/radio/components/favoriteTracks';
import { TrackList } from '@/radio/components/TrackList';
import { TrackListHeader } from '@/radio/components/TrackListHeader';
import { TrackRow } from '@/radio/components/TrackRow';
import { useSampleToggle } from '@/radio/components/useSampleToggle';
import { useAppContext } from '@/shared/AppContext';
import { useLatestAnswer } from '@/shared/requests/useLatestAnswer';
import { StoredListKeys } from '@/shared/storedList';
import { useStoredListEditor } from '@/shared/useStoredListEditor';
import { FavoriteButton } from '@/ui/cards/FavoriteButton';
import { showFavoriteNotSaved } from '@/ui/cards/favoriteNotSaved';
import { Preloader } from '@/ui/controls/Preloader';

/** The tracks marked in the broadcast playlist; the marks live on the phone only. */
export function FavoritesScreen() {
  const { api } = useAppContext();
  const editor = useStoredListEditor(StoredListKeys.favoriteTracks);
  const latest = useLatestAnswer();
  const samples = useSampleToggle();
  const [ids, setIds] = useState<readonly WireId[] | null>(null);
  const [tracks, setTracks] = useState<readonly MusicTrack[] | null>(null);

  useEffect(() => {
    let live = true;
    void editor.read().then((stored) => live && setIds(stored));
    // Marks made meanwhile, in the playlist over this screen, show at once.
    const unsubscribe = editor.subscribe((stored) => setIds(stored));
    return () => {
      live = false;
      unsubscribe();
    };
  }, [editor]);

  const idsKey = ids?.map(idText).join(',');
  useEffect(() => {
    if (!ids) return;
    if (ids.length === 0) {
      // Nothing to ask for: the list shows empty without a request.
      latest.cancel();
      return;
    }
    // A failed load keeps the rows shown before (or the spinner, the first time).
    void latest.run(
      () => loadFavoriteTracks(api, ids),
      (list) => list && setTracks(list),
    );
    // The ids' text stands for the list: a new array with the same ids asks nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [api, latest, idsKey]);

  // A row unmarked is gone at once, also when the reload of the others fails.
  const shown = useMemo(() => {
    if (ids === null) return null;
    if (ids.length === 0) return [];
    return tracks && tracks.filter((track) => includesId(ids, track.id));
  }, [tracks, ids]);

  const unmark = (id: WireId) => {
    setIds((current) => (current ? withoutId(current, id) : current));
    // On a fresh read, so a mark made meanwhile elsewhere stays; the editor tells every screen what it stored.
    void editor.remove(id).then(({ ids: stored, saved }) => {
      if (saved) return;
      showFavoriteNotSaved();
      setIds(stored);
    });
  };

  if (!shown) return <Preloader size="large" />;
  return (
    <TrackList
      tracks={shown}
      header={
        <TrackListHeader
          lead="Список песен, которые понравились вам в эфире."
          note="При удалении приложения данные будут утеряны."
        />
      }
      renderTrack={(track) => (
        <TrackRow
          track={track}
          samples={samples}
          after={
            <View style={styles.heart}>
              <FavoriteButton isFavorite onPress={() => unmark(track.id)} />
            </View>
          }
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  heart: { paddingLeft: 15, justifyContent: 'center' },
});
