/*
 * Shows the recent tracks of the current channel in a bottom sheet, with hearts, samples and,
 * outside thematic channels, a search by date and time. Opening reads the stored favourites,
 * requests the history and reveals the rows after a short delay; a by-date answer is held in a
 * separate list, so returning to the recent tracks needs no request. Answers that arrive after
 * closing or a channel change are dropped. Favourites live in a stored list shared with other
 * screens, and the playing sample lives in the store.
 */
import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { PlayListItem } from '../PlayListItem';
import type { PlaylistEntry } from './playlistEntries';
import { byDateErrorText, byDateParts, currentPlaylist, sampleOf } from './playlistEntries';
import { isErrorSet } from '@/backend/answer';
import type { WireId } from '@/backend/ids';
import { includesId, sameId, withoutId } from '@/backend/ids';
import type { PlayedTrack } from '@/backend/records/channel';
import { DateTimePicker } from '@/radio/components/DateTimePicker/DateTimePicker';
import { playerActions } from '@/radio/state/actions';
import { useAppContext } from '@/shared/AppContext';
import { describeError } from '@/shared/log';
import { useLatestAnswer } from '@/shared/requests/useLatestAnswer';
import { useAppDispatch, useAppSelector } from '@/shared/store/hooks';
import { StoredListKeys } from '@/shared/storedList';
import { useStoredListEditor } from '@/shared/useStoredListEditor';
import { showFavoriteNotSaved } from '@/ui/cards/favoriteNotSaved';
import { ListItemSeparator } from '@/ui/controls/ListItemSeparator';
import { ListSectionHeader } from '@/ui/controls/ListSectionHeader';
import { Preloader } from '@/ui/controls/Preloader';
import { useScreenTimer } from '@/ui/hooks/useScreenTimer';
import { Icon } from '@/ui/icons/Icon';
import { BottomSheet } from '@/ui/sheet/BottomSheet';
import { Colors, withAlpha } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';
import { useOwnToasts } from '@/ui/toasts/toasts';

const HISTORY_COUNT = 30;
/**
 * Counted from the arrival of the history answer, not from the opening; by-date answers do not
 * wait for it.
 */
const LOADING_OFF_MS = 500;

export interface BroadcastPlayListProps {
  isVisible?: boolean;
  onClose?: () => void;
}

/**
 * By-date rows carry no isCurrent, so it is optional here and compared with true when rendering.
 */
type Row = PlayedTrack & { isCurrent?: boolean };

/** The broadcast playlist panel: what played on the current channel, or at a chosen moment on a city station. */
export function BroadcastPlayList({ isVisible = false, onClose }: BroadcastPlayListProps) {
  const { api, services } = useAppContext();
  const dispatch = useAppDispatch();
  const cityChannelId = useAppSelector((state) => state.player.broadcast.cityChannelId);
  const thematicChannelId = useAppSelector((state) => state.player.broadcast.thematicChannelId);
  const isThematic = useAppSelector((state) => state.player.broadcast.isThematic);
  const sample = useAppSelector((state) => state.player.sample.track);
  const favoritesEditor = useStoredListEditor(StoredListKeys.favoriteTracks);
  // Two separate trackers, so starting a by-date search does not outdate a history request, nor
  // the other way round.
  const history = useLatestAnswer();
  const byDateSearch = useLatestAnswer();
  const loadingOff = useScreenTimer();
  const toasts = useOwnToasts();

  const [current, setCurrent] = useState<PlaylistEntry[]>([]);
  const [byDate, setByDate] = useState<PlayedTrack[]>([]);
  const [byDateShown, setByDateShown] = useState(false);
  const [chosenMoment, setChosenMoment] = useState<string | null>(null);
  const [favorites, setFavorites] = useState<readonly WireId[]>([]);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [loading, setLoading] = useState(true);

  // Closing empties everything, so the next opening starts with the spinner.
  const [openNow, setOpenNow] = useState(isVisible);
  // State is adjusted during render, so React renders again before showing anything and old rows
  // never flash on reopening. Updating openNow first makes the condition false on the next pass
  // and prevents a loop.
  if (openNow !== isVisible) {
    setOpenNow(isVisible);
    if (!isVisible) {
      setCurrent([]);
      setByDate([]);
      setChosenMoment(null);
      setByDateShown(false);
      setPickerVisible(false);
      setLoading(true);
    }
  }

  useEffect(() => {
    if (!isVisible) return;
    // Taken before the first await, so closing or changing channel during either the storage read
    // or the request makes isLatest false.
    const isLatest = history.begin();
    void (async () => {
      // The marks are read before the request and applied after it, together with the rows, so
      // hearts do not appear empty first. A city station takes precedence over a thematic channel
      // when both ids are set.
      const stored = await favoritesEditor.read();
      const answer =
        cityChannelId !== null
          ? await api.radiostation.getHistoryBroadcast({ stationId: cityChannelId, count: HISTORY_COUNT })
          : thematicChannelId !== null
            ? await api.channel.getHistoryThematicBroadcast({
                idChannel: thematicChannelId,
                typeChannel: 'channel',
                count: HISTORY_COUNT,
              })
            : undefined;
      if (!isLatest()) return;
      setFavorites(stored);
      // Also reached when neither channel id is set. The spinner goes at once and the list stays
      // empty.
      if (!answer) {
        services.log.warn('BroadcastPlayList', 'the history could not be loaded');
        setLoading(false);
        return;
      }
      setCurrent(currentPlaylist(answer.result.list));
      loadingOff.start(() => setLoading(false), LOADING_OFF_MS);
    })();
    // Runs on closing, on a channel change and on unmounting. The timer has to be cancelled too,
    // or one from the previous opening could end the next spinner early.
    return () => {
      history.cancel();
      byDateSearch.cancel();
      loadingOff.cancel();
    };
  }, [
    isVisible,
    cityChannelId,
    thematicChannelId,
    api,
    services,
    favoritesEditor,
    history,
    byDateSearch,
    loadingOff,
  ]);

  // A list edited elsewhere meanwhile (the hit parade) shows here at once.
  useEffect(() => favoritesEditor.subscribe(setFavorites), [favoritesEditor]);

  // Clears only the by-date view; the remaining state is reset during render once the owner turns
  // isVisible false.
  const close = () => {
    // The panel's refusal goes with it.
    toasts.hide();
    setByDate([]);
    setByDateShown(false);
    onClose?.();
  };

  // Sends only the parts of the moment, without a station id; the header that opens the picker is
  // hidden on thematic channels.
  const loadByDate = (moment: Date) => {
    setPickerVisible(false);
    // A timer still pending from the opening would otherwise remove this search's spinner before
    // its answer.
    loadingOff.cancel();
    setLoading(true);
    byDateSearch
      .run(
        () => api.radiostation.getHistoryBroadcastByDate(byDateParts(moment)),
        (answer) => {
          setLoading(false);
          if (!answer) return;
          // A refusal returns before the moment and rows are touched, so the list shown before the
          // search stays.
          if (isErrorSet(answer)) {
            toasts.show('info', byDateErrorText(answer.error));
            return;
          }
          // Set only together with its rows, so the header names the moment the list really
          // belongs to.
          setChosenMoment(format(moment, 'dd.MM.yyyy HH:mm'));
          setByDate(answer.result.list);
          setByDateShown(true);
        },
      )
      .catch((error: unknown) => {
        services.log.warn('BroadcastPlayList.byDate', describeError(error));
        setLoading(false);
      });
  };

  // The recent tracks are still in current, so switching the flag is enough. The old chosenMoment
  // may remain, as it is rendered only while byDateShown is true.
  const showCurrent = () => {
    setByDate([]);
    setByDateShown(false);
  };

  // The press says what the heart showed, so a list another tab changed meanwhile keeps that change.
  const toggleFavorite = (id: WireId) => {
    const held = !includesId(favorites, id);
    // Updates the heart before storage answers. Removing the id first prevents duplicates: marking
    // 3 in [2] gives [2, 3], and unmarking 2 then gives [3].
    setFavorites((ids) => (held ? [...withoutId(ids, id), id] : withoutId(ids, id)));
    // Sends the wanted state, not a toggle. The ids that come back replace the early update, which
    // brings in other tabs' changes and takes back a mark that could not be saved.
    void favoritesEditor.set(id, held).then(({ ids, saved }) => {
      if (!saved) showFavoriteNotSaved();
      setFavorites(ids);
    });
  };

  // Pressing the playing entry stops it, another entry with audio replaces it, and an entry
  // without audio does nothing.
  const toggleSample = (track: PlayedTrack) => {
    if (sample && sameId(sample.id, track.id)) {
      dispatch(playerActions.setSample({ track: null }));
    } else if (track.audio) {
      // Restating audio carries the non-empty check into the type, since narrowing a property does
      // not narrow the whole track.
      dispatch(playerActions.setSample({ track: sampleOf({ ...track, audio: track.audio }) }));
    }
  };

  // Both lists stay in state; the flag alone decides which one is rendered.
  const rows: Row[] = byDateShown ? byDate : current;
  return (
    <BottomSheet
      visible={isVisible}
      onClose={close}
      height="95%"
      testID="broadcast-playlist"
      accessibilityLabel="Плейлист эфира"
    >
      {!isThematic && (
        <ListSectionHeader
          containerStyle={styles.header}
          header={
            <View style={styles.headerRow}>
              <Text style={styles.headerText} accessibilityRole="header">
                Какая песня играла?
              </Text>
              {byDateShown ? (
                <View style={styles.choice}>
                  <Text style={styles.moment}>{chosenMoment}</Text>
                  <Pressable
                    onPress={showCurrent}
                    hitSlop={8}
                    accessibilityRole="button"
                    accessibilityLabel="Вернуться к последним трекам"
                    testID="playlist-by-date-close"
                  >
                    <View style={styles.badge}>
                      <Icon name="close" width={10} height={10} fill={Colors.BLUE_450} />
                    </View>
                  </Pressable>
                </View>
              ) : (
                <Pressable
                  onPress={() => setPickerVisible(true)}
                  accessibilityRole="button"
                  accessibilityLabel="Сегодня, выбрать дату и время"
                  style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
                  testID="playlist-pick-date"
                >
                  <View style={styles.badge}>
                    <Icon name="calendar" width={14} height={14} fill={Colors.BLUE_450} />
                  </View>
                  <Text style={styles.today}>Сегодня</Text>
                  <Icon name="chevroneDown" width={12} height={12} fill={withAlpha('WHITE_RGB_100', 0.7)} />
                </Pressable>
              )}
            </View>
          }
        />
      )}
      <View style={styles.body}>
        {loading ? (
          <Preloader />
        ) : (
          <FlatList
            data={rows}
            keyExtractor={(row, index) => `${index}:${String(row.id)}`}
            renderItem={({ item }) => (
              <>
                <PlayListItem
                  {...item}
                  isFavoriteTrack={includesId(favorites, item.id)}
                  isCurrent={item.isCurrent === true}
                  isPlaySample={sameId(sample?.id, item.id)}
                  onToggleFavorite={() => toggleFavorite(item.id)}
                  onTogglePlay={() => toggleSample(item)}
                />
                <ListItemSeparator />
              </>
            )}
          />
        )}
      </View>
      <DateTimePicker
        visible={pickerVisible}
        onConfirm={loadByDate}
        onCancel={() => setPickerVisible(false)}
      />
    </BottomSheet>
  );
}

/**
 * The choice and badge styles serve both header variants, so a change to either affects the date
 * button and the chosen-moment view alike.
 */
const styles = StyleSheet.create({
  header: { marginTop: 50, marginHorizontal: 20 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  headerText: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_16, color: Colors.WHITE_100, flexShrink: 1 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pressed: { opacity: 0.6 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.BLACK_200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_14, color: Colors.BLUE_450 },
  moment: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_14, color: Colors.BLUE_450 },
  body: { flex: 1, minHeight: 300, paddingHorizontal: 20 },
});
