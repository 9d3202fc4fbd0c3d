import type { UnknownAction } from '@reduxjs/toolkit';
import { useMemo } from 'react';

import { includesId } from '@/backend/ids';
import type { WireId } from '@/backend/records';
import { useAppDispatch } from '@/core/store/hooks';
import type { StoredListEditor } from '@/core/storedList';
import { StoredListKeys } from '@/core/storedList';
import { channelActions, radiostationActions } from '@/radio/state/actions';
import { useStoredListEditor } from '@/ui/hooks/useStoredListEditor';

export type StationKind = 'city' | 'thematic';

export interface StationFavorites {
  /** Adds the id to its kind's stored list, or drops it when held; the mark follows the stored list. */
  toggle(kind: StationKind, id: WireId): Promise<void>;
  /** Drops the id from its kind's stored list and clears the mark. */
  remove(kind: StationKind, id: WireId): Promise<void>;
  /** Marks every stored id of the kind in the store. */
  restore(kind: StationKind): Promise<void>;
}

export interface StationFavoritesDeps {
  cities: StoredListEditor;
  thematic: StoredListEditor;
  dispatch: (action: UnknownAction) => unknown;
}

/**
 * Every change goes through the one editor of its list and sends the mark only once the edit has run, so
 * the marks land in the order of the edits: a restore that read the list before a removal cannot mark the
 * removed station after its mark was cleared.
 */
export function createStationFavorites({
  cities,
  thematic,
  dispatch,
}: StationFavoritesDeps): StationFavorites {
  const editorOf = (kind: StationKind) => (kind === 'city' ? cities : thematic);
  const mark = (kind: StationKind, chanelId: WireId, isFavorite: boolean) =>
    dispatch(
      kind === 'city'
        ? radiostationActions.setCityChanelFavorite({ chanelId, isFavorite })
        : channelActions.setThematicChanelFavorite({ chanelId, isFavorite }),
    );

  return {
    async toggle(kind, id) {
      const { ids } = await editorOf(kind).toggle(id);
      mark(kind, id, includesId(ids, id));
    },
    async remove(kind, id) {
      await editorOf(kind).remove(id);
      mark(kind, id, false);
    },
    async restore(kind) {
      const ids = await editorOf(kind).read();
      ids.forEach((id) => mark(kind, id, true));
    },
  };
}

/** The station favourites over the app's shared editors of the two stored lists. */
export function useStationFavorites(): StationFavorites {
  const cities = useStoredListEditor(StoredListKeys.favoriteCities);
  const thematic = useStoredListEditor(StoredListKeys.favoriteThematic);
  const dispatch = useAppDispatch();
  return useMemo(() => createStationFavorites({ cities, thematic, dispatch }), [cities, thematic, dispatch]);
}
