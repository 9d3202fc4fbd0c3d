/*
 * Checks how the studio tab's video and the radio give way to each other, and what the tab shows
 * when there is no stream. The player and the stream look-up are mocked: the first keeps its
 * latest props, so a test reads `isPause` and calls `onPlay` or `onPause` as the real player
 * would, and the second answers as each test sets it. Radio state is changed through store
 * actions, and the actions sent and audio calls made in return are compared.
 */
import { useNavigation } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { IDLE_TEXT, VideoBroadcastTab } from './VideoBroadcastTab';
import { playerActions } from '@/radio';
import { RadioActionTypes as T } from '@/radio/state/actionTypes';
import type { VideoPlayerProps } from '@/video/components/VideoPlayer.types';
import type { StudioStream } from '@/video/studioStream';
import { renderVideo } from '@/video/testing/renderVideo';

/**
 * The prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer only to
 * outer variables whose names begin with `mock`.
 */
let mockPlayer: VideoPlayerProps | undefined;
jest.mock('@/video/components/VideoPlayer', () => ({
  VideoPlayer: (props: VideoPlayerProps) => {
    // Overwritten on each render, so reading it after an `act` gives the current props.
    mockPlayer = props;
    return null;
  },
}));

/**
 * Three outcomes are possible: a stream, null for a station off air, and undefined for a look-up
 * that failed.
 */
const mockLookUp = jest.fn<Promise<StudioStream | null | undefined>, []>();
// Wrapped in a function so that `mockLookUp` is read only when the look-up is called; the factory
// can run before that constant is set.
jest.mock('@/video/studioStream', () => ({ lookUpStudioStream: () => mockLookUp() }));

const STREAM: StudioStream = {
  info: { id: 402, name: 'Зарнео', cityName: 'Москва', links: [] },
  uri: 'https://cdn.example/live.m3u8',
};
const SAMPLE = { id: 1, url: 'https://x.example/s.mp3', title: 'Трек', artist: 'Артист', artwork: null };

/** The tab with a button that covers it with another screen. */
function TabWithExit() {
  // Moving to `Other` covers the tab without unmounting it, which is how the pause on leaving and
  // the state on return can be seen.
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <>
      <VideoBroadcastTab />
      <Pressable onPress={() => navigation.navigate('Other')}>
        <Text>Уйти</Text>
      </Pressable>
    </>
  );
}

/**
 * The empty `act` lets the look-up's promise settle, so the player or the idle text is drawn when
 * this returns.
 */
async function open(before: UnknownAction[] = []) {
  const kit = renderVideo(TabWithExit, { before });
  await act(async () => undefined);
  return kit;
}

const isPause = () => {
  // Fails with a clear message when the player was never drawn, instead of an error about reading
  // a property of undefined.
  if (!mockPlayer) throw new Error('no player shown');
  return mockPlayer.isPause;
};

// Both live outside the tests: without the reset, props from an earlier test could pass for a
// drawn player, and a null stream set by one test would carry over to the next.
beforeEach(() => {
  mockPlayer = undefined;
  mockLookUp.mockResolvedValue(STREAM);
});

describe('the studio tab and the radio', () => {
  it('plays the video by itself when nothing else plays', async () => {
    const { services, sent } = await open();
    expect(mockPlayer?.source).toEqual({ uri: STREAM.uri });
    expect(isPause()).toBe(false);
    expect(services.audio.fake.calls.filter(({ op }) => op === 'pause')).toEqual([]);
    // With nothing to silence, a video that starts sends no action to the store.
    expect(sent).toEqual([]);
  });

  it.each([
    [
      'the broadcast',
      playerActions.setPlayerIsPlay({ trackIsPlay: true, caller: 'Player1' }),
      T.player.SET_PLAYER_IS_PLAY,
      { trackIsPlay: false },
      false,
    ],
    [
      'a podcast',
      playerActions.toggleIsPlayPodcast({ isPlay: true }),
      T.player.TOGGLE_IS_PAUSE_PODCAST,
      { isPause: true },
      true,
    ],
    ['a sample', playerActions.setSample({ track: SAMPLE }), T.player.SET_SAMPLE, { track: null }, true],
  ])('opened while %s plays: silences it once', async (_, playing, type, payload, staysPaused) => {
    // The last column is the video's state afterwards: it plays on when the broadcast was
    // silenced, but stays paused after a podcast or a sample.
    const { services, sentOf } = await open([playing]);
    expect(sentOf(type)).toEqual([payload]);
    // Only the broadcast case expects a pause of the audio itself; the other two are stopped by
    // their action alone.
    expect(services.audio.fake.calls.filter(({ op }) => op === 'pause')).toHaveLength(
      type === T.player.SET_PLAYER_IS_PLAY ? 1 : 0,
    );
    expect(isPause()).toBe(staysPaused);
  });

  it.each([
    ['the broadcast', playerActions.setPlayerIsPlay({ trackIsPlay: true, caller: 'Player1' })],
    ['a podcast', playerActions.toggleIsPlayPodcast({ isPlay: true })],
    ['a sample', playerActions.setSample({ track: SAMPLE })],
  ])('pauses the playing video when %s starts', async (_, starting) => {
    const { store } = await open();
    expect(isPause()).toBe(false);
    act(() => void store.dispatch(starting));
    expect(isPause()).toBe(true);
  });

  it('drops a sample that plays when the listener starts the video', async () => {
    const { store, sentOf } = await open();
    act(() => void store.dispatch(playerActions.setSample({ track: SAMPLE })));
    expect(isPause()).toBe(true);
    await act(async () => mockPlayer?.onPlay());
    // First the sample set by the test, then the null that the video's start sends to drop it.
    expect(sentOf(T.player.SET_SAMPLE)).toEqual([{ track: SAMPLE }, { track: null }]);
    expect(isPause()).toBe(false);
  });

  it('follows what the player reports', async () => {
    await open();
    act(() => mockPlayer?.onPause());
    expect(isPause()).toBe(true);
    await act(async () => mockPlayer?.onPlay());
    expect(isPause()).toBe(false);
  });

  it('pauses the video when covered, and does not resume it on return', async () => {
    const { view } = await open();
    expect(isPause()).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('Уйти')));
    expect(isPause()).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('Назад')));
    expect(screen.getByText('Уйти')).toBeOnTheScreen();
    // Returning must not start the video again; the listener does that.
    expect(isPause()).toBe(true);
    await act(async () => view.unmount());
  });

  it('shows the idle text, not a spinner, when there is no stream', async () => {
    mockLookUp.mockResolvedValue(null);
    await open();
    expect(screen.getByText(IDLE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
    // Still undefined since the reset before the test, so no player was drawn at all.
    expect(mockPlayer).toBeUndefined();
  });

  it('tells a failed look-up from a station off air, and plays the stream after "Повторить"', async () => {
    // Applies to the first look-up only; the one made by the button gets the stream set before
    // each test.
    mockLookUp.mockResolvedValueOnce(undefined);
    await open();
    expect(screen.getByText('Не удалось загрузить трансляцию')).toBeOnTheScreen();
    expect(screen.queryByText(IDLE_TEXT)).toBeNull();
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));
    expect(mockPlayer?.source).toEqual({ uri: STREAM.uri });
  });
});
