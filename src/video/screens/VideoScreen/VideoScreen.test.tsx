/*
 * Renders the video screen with fake services and a fake API, and checks how it chooses a player,
 * couples it with the radio and pages through an artist's videos. Both embeds are replaced by
 * components that draw nothing and keep their latest props, so a test reads what the screen asks
 * of a player and calls its callbacks to imitate it. Radio effects are read from the dispatched
 * actions and the audio calls. Timers are fake, since a chosen video starts after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { VideoScreen } from './VideoScreen';
import type { VideoItem } from '@/backend/records/musicdb';
import { playerActions } from '@/radio';
import { RadioActionTypes as T } from '@/radio/state/actionTypes';
import { deferred } from '@/shared/testing/deferred';
import type { RutubPlayerProps } from '@/video/components/RutubPlayer.types';
import type { YouTubePlayerProps } from '@/video/components/YouTubePlayer.types';
import { renderVideo } from '@/video/testing/renderVideo';

/**
 * Hold the props of the latest render, or undefined if that player hasn't been drawn in the test.
 * They aren't cleared when a player goes away, so a value may come from an earlier render.
 */
let mockYouTube: YouTubePlayerProps | undefined;
let mockRutube: RutubPlayerProps | undefined;
jest.mock('@/video/components/YouTubePlayer', () => ({
  YouTubePlayer: (props: YouTubePlayerProps) => {
    mockYouTube = props;
    return null;
  },
}));
jest.mock('@/video/components/RutubPlayer', () => ({
  RutubPlayer: (props: RutubPlayerProps) => {
    mockRutube = props;
    return null;
  },
}));

// 16:9 across the window, rounded.
const HEIGHT = Math.round((Dimensions.get('window').width / 16) * 9);
// 2025-06-02 12:00 UTC, in seconds.
const NOON = 1748865600;
/**
 * Builds an active YouTube entry; an empty rutubeVideoId leaves it to the YouTube player, and a
 * test that wants RuTube sets that field.
 */
const video = (n: number, more: Partial<VideoItem> = {}): VideoItem => ({
  id: n,
  videoId: `yt${n}`,
  rutubeVideoId: '',
  idExecutor: 900,
  hashtag: '#концерт',
  titleTrack: `Песня ${n}`,
  titleExecutor: 'Станция Мир',
  dateCreate: NOON,
  datePublication: NOON,
  isActive: true,
  ...more,
});
const BROADCAST_ON = playerActions.setPlayerIsPlay({ trackIsPlay: true, caller: 'Player1' });

/**
 * Opens the screen for one artist, with the broadcast already on unless another list is given. The
 * offset picks the page: start 0 gives pages[0], start 20 gives pages[1]. Past the last page the
 * answer is undefined, which counts as a failed load. The total is given apart from the lists, as
 * it decides whether more is asked for.
 */
function artist(pages: VideoItem[][], total: number, before = [BROADCAST_ON]) {
  const getLives = jest.fn(async ({ start = 0 }: { start?: number }) => {
    const list = pages[start / 20];
    return list ? { result: { count: total, list } } : undefined;
  });
  const kit = renderVideo(VideoScreen as never, {
    api: { musicdb: { getLives } },
    params: { idExecutor: 900 },
    before,
  });
  return { ...kit, getLives };
}

/**
 * Counts stop calls to the audio service; pauses aren't included.
 */
const stops = (kit: { services: { audio: { fake: { calls: { op: string }[] } } } }) =>
  kit.services.audio.fake.calls.filter(({ op }) => op === 'stop').length;

// The captured props live outside the tests, so without this reset a check for no player would see
// the one from the test before.
beforeEach(() => {
  mockYouTube = undefined;
  mockRutube = undefined;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('one video', () => {
  it('shows a search hit with the YouTube player and its title, without date or hashtag', async () => {
    renderVideo(VideoScreen as never, {
      params: { video: { id: 5, title: 'Станция Мир - Город спит', videoId: 'abc', isSearch: true } },
    });
    // Lets pending promises settle and their updates render before anything is checked.
    await act(async () => undefined);
    expect(screen.getByText('Станция Мир - Город спит')).toBeOnTheScreen();
    expect(mockYouTube).toMatchObject({ videoId: 'abc', height: HEIGHT, play: false });
    expect(screen.queryByText('#концерт')).toBeNull();
    expect(screen.getByText('Закрыть')).toBeOnTheScreen();
  });

  it('plays a RuTube video in its embed and leaves the radio alone', async () => {
    const kit = renderVideo(VideoScreen as never, {
      params: { video: video(1, { rutubeVideoId: 'ru1' }) },
      before: [BROADCAST_ON],
    });
    await act(async () => undefined);
    // Exact equality: the embed gets no play flag and no state callback, so it can neither be
    // started by the screen nor report back to it.
    expect(mockRutube).toEqual({ rutubeVideoId: 'ru1', height: HEIGHT });
    expect(mockYouTube).toBeUndefined();
    expect(screen.getByText('Станция Мир - Песня 1')).toBeOnTheScreen();
    expect(screen.getByText('02.06.2025')).toBeOnTheScreen();
    expect(screen.getByText('#концерт')).toBeOnTheScreen();
    // Well past the 1000 ms after which a chosen YouTube video would start, so a wrongly scheduled
    // start would show up here.
    act(() => jest.advanceTimersByTime(5000));
    // Empty although the broadcast was switched on beforehand: the setup actions aren't counted,
    // only those sent after.
    expect(kit.sentOf(T.player.SET_PLAYER_IS_PLAY)).toEqual([]);
    expect(stops(kit)).toBe(0);
  });

  // A JavaScript date reaches at most 8.64e15 ms from 1970, so 9e15 gives an invalid date just as
  // NaN does.
  it.each([
    ['past the last date', 9e15],
    ['not a number', Number.NaN],
  ])('shows no date for a publication date %s, logged once', async (_, datePublication) => {
    const kit = renderVideo(VideoScreen as never, { params: { video: video(1, { datePublication }) } });
    await act(async () => undefined);
    expect(screen.getByText('Станция Мир - Песня 1')).toBeOnTheScreen();
    expect(screen.getByText('#концерт')).toBeOnTheScreen();
    expect(screen.queryByText(/\d\d\.\d\d\./)).toBeNull();
    // Drawn again as the player reports: still one line in the log.
    act(() => mockYouTube?.onChangeState('playing'));
    // The two reports change the play state and force fresh renders, which would add log lines if
    // the warning were written on each one.
    act(() => mockYouTube?.onChangeState('paused'));
    expect(kit.services.logEntries.filter(({ operation }) => operation === 'VideoScreen')).toEqual([
      expect.objectContaining({ level: 'warn', message: expect.stringContaining('datePublication') }),
    ]);
  });

  it('couples the YouTube player with the radio both ways', async () => {
    const kit = renderVideo(VideoScreen as never, { params: { video: video(1) } });
    await act(async () => undefined);
    // A podcast is on when the video reports playing, so the video must silence it: the podcast is
    // paused, and the audio service isn't stopped as no broadcast is on.
    act(() => void kit.store.dispatch(playerActions.toggleIsPlayPodcast({ isPlay: true })));
    act(() => mockYouTube?.onChangeState('playing'));
    expect(mockYouTube?.play).toBe(true);
    expect(kit.sentOf(T.player.TOGGLE_IS_PAUSE_PODCAST)).toEqual([{ isPause: true }]);
    // The other direction: the broadcast starting takes play away from the video.
    act(() => void kit.store.dispatch(BROADCAST_ON));
    expect(mockYouTube?.play).toBe(false);
    // The listener presses play inside the embed, so the report alone must stop the broadcast and
    // set play again.
    act(() => mockYouTube?.onChangeState('playing'));
    await act(async () => undefined);
    expect(stops(kit)).toBe(1);
    // Takes the last action, because the broadcast switched on above is recorded in the same list.
    expect(kit.sentOf(T.player.SET_PLAYER_IS_PLAY).at(-1)).toEqual({ trackIsPlay: false });
    act(() => mockYouTube?.onChangeState('paused'));
    expect(mockYouTube?.play).toBe(false);
  });
});

describe('an artist', () => {
  it('lists only active videos and starts the chosen one 1000 ms later, stopping the broadcast then', async () => {
    const kit = artist(
      [[video(1, { rutubeVideoId: 'ru1' }), video(2, { isActive: false }), video(3), video(4)]],
      4,
    );
    await act(async () => undefined);
    // The first active video is shown without a press, here the RuTube one.
    expect(mockRutube?.rutubeVideoId).toBe('ru1');
    expect(screen.queryByText('Песня 2')).toBeNull();
    expect(screen.getByText('Все live-видео исполнителя')).toBeOnTheScreen();

    // The pattern is anchored because the heading also contains a track name, but after the
    // performer's; only a row begins with it.
    fireEvent.press(screen.getByText(/^Песня 4/));
    expect(mockYouTube).toMatchObject({ videoId: 'yt4', play: false });
    // At 999 ms the video is still waiting and the broadcast still sounds; the last millisecond
    // starts the one and stops the other together.
    act(() => jest.advanceTimersByTime(999));
    expect(mockYouTube?.play).toBe(false);
    expect(stops(kit)).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(mockYouTube?.play).toBe(true);
    expect(stops(kit)).toBe(1);
    expect(kit.sentOf(T.player.SET_PLAYER_IS_PLAY)).toEqual([{ trackIsPlay: false }]);
  });

  it('loads a pressed RuTube entry into its embed and leaves the radio alone', async () => {
    const kit = artist([[video(1), video(2, { rutubeVideoId: 'ru2' })]], 2);
    await act(async () => undefined);
    expect(mockYouTube?.videoId).toBe('yt1');
    // A YouTube start still pending when the RuTube entry is pressed is dropped, too.
    fireEvent.press(screen.getByText(/^Песня 1/));
    // Halfway through the 1000 ms wait, so the start of the first video is still pending when the
    // second is pressed.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText(/^Песня 2/));
    expect(mockRutube).toEqual({ rutubeVideoId: 'ru2', height: HEIGHT });
    act(() => jest.advanceTimersByTime(5000));
    expect(stops(kit)).toBe(0);
    expect(kit.sentOf(T.player.SET_PLAYER_IS_PLAY)).toEqual([]);
    // The flag is checked in the store too, so the broadcast is neither stopped nor merely marked
    // as off.
    expect(kit.store.getState().player.broadcast.trackIsPlay).toBe(true);

    // Back to a YouTube entry: it still starts by itself.
    fireEvent.press(screen.getByText(/^Песня 1/));
    expect(mockYouTube).toMatchObject({ videoId: 'yt1', play: false });
    act(() => jest.advanceTimersByTime(1000));
    expect(mockYouTube?.play).toBe(true);
    expect(stops(kit)).toBe(1);
  });

  it('shows the names of the current video and of the rows without markup or entities', async () => {
    // Holds both named entities and a tag, so the expected heading needs decoding as well as
    // stripping.
    artist([[video(1, { titleTrack: '&laquo;Огни&raquo;', titleExecutor: 'Мир &amp; <b>Друзья</b>' })]], 1);
    await act(async () => undefined);
    expect(screen.getByText('Мир & Друзья - «Огни»')).toBeOnTheScreen();
    expect(screen.queryByText(/&laquo;|&amp;|<b>/)).toBeNull();
  });

  it('drops the pending start when the listener starts the radio meanwhile', async () => {
    // Starts with the radio off, so that switching it on later is a real change; with the
    // broadcast already on, the same action would change nothing.
    const kit = artist([[video(1), video(2)]], 2, []);
    await act(async () => undefined);
    fireEvent.press(screen.getByText(/^Песня 2/));
    act(() => jest.advanceTimersByTime(500));
    act(() => void kit.store.dispatch(BROADCAST_ON));
    // 2500 ms after the press in total, so the start would have happened had it not been dropped.
    act(() => jest.advanceTimersByTime(2000));
    expect(mockYouTube?.play).toBe(false);
    expect(stops(kit)).toBe(0);
    expect(kit.store.getState().player.broadcast.trackIsPlay).toBe(true);
  });

  it('drops the pending start when the screen goes', async () => {
    const kit = artist([[video(1), video(2)]], 2);
    await act(async () => undefined);
    fireEvent.press(screen.getByText(/^Песня 2/));
    // Goes away before the 1000 ms are over; a timer left running would stop the broadcast for a
    // video nobody sees.
    kit.view.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(stops(kit)).toBe(0);
  });

  it('shows no player and keeps "Закрыть" when no video is active', async () => {
    // The list isn't empty, but its one entry is inactive, so nothing is left to play.
    artist([[video(1, { isActive: false })]], 1);
    await act(async () => undefined);
    expect(mockYouTube).toBeUndefined();
    expect(mockRutube).toBeUndefined();
    expect(screen.getByText('Закрыть')).toBeOnTheScreen();
  });

  it('leaves the spinner for a note when the first page fails, and loads it again from the note', async () => {
    type Answer = { result: { count: number; list: VideoItem[] } } | undefined;
    // Held open by the test, so the state while the second request is under way can be looked at
    // before it is answered.
    const retry = deferred<Answer>();
    const getLives = jest
      .fn<Promise<Answer>, [object]>()
      .mockResolvedValueOnce(undefined)
      .mockReturnValueOnce(retry.promise);
    renderVideo(VideoScreen as never, { api: { musicdb: { getLives } }, params: { idExecutor: 900 } });
    await act(async () => undefined);
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
    expect(screen.getByText('Не удалось загрузить')).toBeOnTheScreen();
    expect(screen.getByText('Закрыть')).toBeOnTheScreen();

    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));
    // The note spins while it asks, in place of its button.
    expect(screen.getByLabelText('Загрузка')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
    await act(async () => retry.resolve({ result: { count: 2, list: [video(1), video(2)] } }));
    expect(screen.queryByText('Не удалось загрузить')).toBeNull();
    expect(mockYouTube?.videoId).toBe('yt1');
    expect(screen.getByText(/^Песня 2/)).toBeOnTheScreen();
    // Both calls ask from offset 0: the retry repeats the failed page and doesn't move on to the
    // next.
    expect(getLives.mock.calls).toEqual([
      [{ idExecutor: 900, start: 0, count: 20 }],
      [{ idExecutor: 900, start: 0, count: 20 }],
    ]);
  });

  it('says so for an artist with no videos', async () => {
    // An empty list with a count of 0 is a successful answer, unlike undefined, so the note about
    // missing videos appears and not the failure note.
    const getLives = jest.fn(async () => ({ result: { count: 0, list: [] as VideoItem[] } }));
    renderVideo(VideoScreen as never, { api: { musicdb: { getLives } }, params: { idExecutor: 900 } });
    expect(await screen.findByText('У исполнителя пока нет видео')).toBeOnTheScreen();
  });

  it('asks for the next page only while fewer are held than the total, one page at a time', async () => {
    // A full page of 20 out of 22, so exactly one more page is due.
    const first = Array.from({ length: 20 }, (_, n) => video(n + 1));
    const kit = artist([first, [video(21), video(22)]], 22);
    await act(async () => undefined);
    const list = screen.getByTestId('artist-videos');
    // The list may report its end repeatedly; the second report comes while page two is being
    // asked for and must not ask again.
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    await act(async () => undefined);
    // Now all 22 are held, so reaching the end again asks for nothing.
    fireEvent(list, 'onEndReached');
    await act(async () => undefined);
    expect(kit.getLives.mock.calls.map(([args]) => args)).toEqual([
      { idExecutor: 900, start: 0, count: 20 },
      { idExecutor: 900, start: 20, count: 20 },
    ]);
  });
});

describe('parameters of the wrong type', () => {
  // A text or null in place of the video, and an object or a list in place of the id, are each
  // treated as if the parameter weren't given.
  it.each([
    [{ video: 'abc' }],
    [{ video: null }],
    [{ idExecutor: { id: 900 } }],
    [{ idExecutor: ['900', '901'] }],
  ])('%j, as an old history entry may hold, count as none: only "Закрыть" shows', async (params) => {
    const getLives = jest.fn(async () => undefined);
    renderVideo(VideoScreen as never, { api: { musicdb: { getLives } }, params });
    await act(async () => undefined);
    expect(screen.getByText('Закрыть')).toBeOnTheScreen();
    // No request goes out, so a malformed id is dropped before it reaches the API.
    expect(getLives).not.toHaveBeenCalled();
    expect(mockYouTube).toBeUndefined();
    expect(mockRutube).toBeUndefined();
  });
});
