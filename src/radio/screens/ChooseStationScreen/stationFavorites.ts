import type { UnknownAction } from '@reduxjs/toolkit';
import { useMemo } from 'react';

import type { WireId } from '@/backend/ids';
import { includesId } from '@/backend/ids';
import { channelActions, radiostationActions } from '@/radio/state/actions';
import { useAppDispatch, useAppStore } from '@/shared/store/hooks';
import type { StoredListEditor } from '@/shared/storedList';
import { StoredListKeys } from '@/shared/storedList';
import { useStoredListEditor } from '@/shared/useStoredListEditor';
import { showFavoriteNotSaved } from '@/ui/cards/favoriteNotSaved';

export type StationKind = 'city' | 'thematic';

/** A station as its heart shows it. */
export interface MarkedStation {
  id: WireId;
  isFavorite: boolean;
}

export interface StationFavorites {
  /**
   * A press on the station's heart: adds it when its heart showed empty, drops it when filled, so a tab that
   * has not yet heard another tab's change never undoes it. The mark follows what was stored.
   */
  press(kind: StationKind, station: MarkedStation): Promise<void>;
  /** Drops the id from its kind's stored list and clears the mark. */
  remove(kind: StationKind, id: WireId): Promise<void>;
  /** Marks every stored id of the kind in the store. */
  restore(kind: StationKind): Promise<void>;
  /** Keeps the kind's marks on the stored list as another tab changes it, until the returned call. */
  follow(kind: StationKind): () => void;
}

export interface StationFavoritesDeps {
  cities: StoredListEditor;
  thematic: StoredListEditor;
  dispatch: (action: UnknownAction) => unknown;
  /** The stations of the kind as the store holds them now. */
  stations: (kind: StationKind) => readonly MarkedStation[];
  /** Tells the listener a mark could not be stored. */
  notSaved: () => void;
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
  stations,
  notSaved,
}: StationFavoritesDeps): StationFavorites {
  const editorOf = (kind: StationKind) => (kind === 'city' ? cities : thematic);
  const mark = (kind: StationKind, chanelId: WireId, isFavorite: boolean) =>
    dispatch(
      kind === 'city'
        ? radiostationActions.setCityChanelFavorite({ chanelId, isFavorite })
        : channelActions.setThematicChanelFavorite({ chanelId, isFavorite }),
    );
  const edited = (
    kind: StationKind,
    id: WireId,
    { ids, saved }: { ids: readonly WireId[]; saved: boolean },
  ) => {
    if (!saved) notSaved();
    mark(kind, id, includesId(ids, id));
  };

  return {
    async press(kind, station) {
      edited(kind, station.id, await editorOf(kind).set(station.id, !station.isFavorite));
    },
    async remove(kind, id) {
      edited(kind, id, await editorOf(kind).remove(id));
    },
    async restore(kind) {
      const ids = await editorOf(kind).read();
      ids.forEach((id) => mark(kind, id, true));
    },
    follow(kind) {
      return editorOf(kind).subscribe((ids) => {
        for (const station of stations(kind)) {
          const held = includesId(ids, station.id);
          if (held !== station.isFavorite) mark(kind, station.id, held);
        }
      });
    },
  };
}

/** The station favourites over the app's shared editors of the two stored lists. */
export function useStationFavorites(): StationFavorites {
  const cities = useStoredListEditor(StoredListKeys.favoriteCities);
  const thematic = useStoredListEditor(StoredListKeys.favoriteThematic);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useMemo(
    () =>
      createStationFavorites({
        cities,
        thematic,
        dispatch,
        stations: (kind) =>
          kind === 'city'
            ? store.getState().radiostation.cityChannels.list
            : store.getState().channel.thematicChannels.list,
        notSaved: showFavoriteNotSaved,
      }),
    [cities, thematic, dispatch, store],
  );
}
