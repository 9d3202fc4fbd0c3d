/*
 * Renders the podcast playlist sheet against a fake API and a fake audio service, then drives it
 * through store dispatches and presses. The first group runs on real time and covers loading,
 * stepping between episodes, rate, pausing and late answers. The second takes over the clock for
 * what depends on exact milliseconds: the sheet's slide, the progress poll and the delayed seek.
 */
import Slider from '@react-native-community/slider';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PodcastPlayList, SHEET_SLIDE_MS } from './PodcastPlayList';
import { PROGRESS_POLL_MS } from './PositionSlider';
import {
  album,
  answer,
  createPodcastsApi,
  deferred,
  episode,
  renderPodcasts,
  trackOf,
} from '@/podcasts/testing/renderPodcasts';
import type { PodcastTrack } from '@/radio';
import { playerActions } from '@/radio';
import { useAppSelector } from '@/shared/store/hooks';

/**
 * The order matters: the previous and next cases below step through this list, with 30 first and
 * 10 last.
 */
const EPISODES = [
  episode(30, { title: 'Новый' }),
  episode(20, { title: 'Средний' }),
  episode(10, { title: 'Старый' }),
];

function playlistApi() {
  const api = createPodcastsApi();
  // Album 700 gets the three episodes and any other album a single one, so the text on screen
  // tells which podcast was loaded. The parameter is renamed to `id` because `album` is already
  // the builder used below.
  api.podcast.getPodcastEpisodes.mockImplementation(async ({ album: id }: { album: number }) =>
    answer({
      count: 1,
      list: [album(id, id === 700 ? EPISODES : [episode(5, { title: 'Другой подкаст' })])],
    }),
  );
  return api;
}

/**
 * The sheet is mounted before the track is set, so the episodes load in response to the dispatch.
 * Waiting for the heading lets callers start with the content on screen.
 */
async function renderPlaylist(track: PodcastTrack, api = playlistApi(), stored: Record<string, string> = {}) {
  const rendered = renderPodcasts(<PodcastPlayList isVisible />, api, stored);
  act(() => {
    rendered.store.dispatch(playerActions.setPodcast({ track }));
    rendered.store.dispatch(playerActions.toggleIsPlayPodcast({ isPlay: true }));
  });
  await screen.findByText('Все эпизоды');
  return rendered;
}

/**
 * The async act also lets promises started by the press settle before the test goes on.
 */
const press = (label: string) =>
  act(async () => void fireEvent.press(screen.getByRole('button', { name: label })));

describe('PodcastPlayList', () => {
  it('marks the episodes heard to the end and shows the progress of one heard in part', async () => {
    // Episode 10 is played although it stopped at 239 of 240, and 30 is at 60 of 240, hence 25%.
    // Episode 20 has no mark, so exactly one text is expected.
    const marks = [
      { id: 10, position: 239, duration: 240, played: true, at: 1 },
      { id: 30, position: 60, duration: 240, played: false, at: 1 },
    ];
    await renderPlaylist(trackOf(20), playlistApi(), { '@podcast_Positions': JSON.stringify(marks) });
    expect(await screen.findAllByText('Прослушано')).toHaveLength(1);
    expect(screen.getByLabelText('Прослушано 25%')).toBeTruthy();
  });

  it('loads the episodes of the playing podcast', async () => {
    const { api } = await renderPlaylist(trackOf(20));
    expect(api.podcast.getPodcastEpisodes).toHaveBeenCalledWith({ channel: 786, album: 700 });
    expect(screen.getByText('Старый')).toBeTruthy();
  });

  it('tells failed episodes, and shows them after "Повторить"', async () => {
    const api = playlistApi();
    // Kept so that the same API object can fail first and answer properly on the retry.
    const working = api.podcast.getPodcastEpisodes.getMockImplementation()!;
    // An answer of undefined, not a rejected promise, is the failure tried here.
    api.podcast.getPodcastEpisodes.mockImplementation(async () => undefined);
    const rendered = renderPodcasts(<PodcastPlayList isVisible />, api);
    act(() => void rendered.store.dispatch(playerActions.setPodcast({ track: trackOf(20) })));
    expect(await screen.findByText('Не удалось загрузить')).toBeTruthy();
    api.podcast.getPodcastEpisodes.mockImplementation(working);
    await press('Повторить');
    expect(screen.getByText('Старый')).toBeTruthy();
  });

  // Previous moves towards the start of the list and next towards its end, so from 20 they lead to
  // 30 and 10. Both ends stay put, and next from 99, which is not in the list, leads to the first
  // episode, 30.
  it.each([
    ['Предыдущий эпизод', 30, 30],
    ['Предыдущий эпизод', 20, 30],
    ['Следующий эпизод', 20, 10],
    ['Следующий эпизод', 10, 10],
    ['Следующий эпизод', 99, 30],
  ])('%s from episode %p leads to %p', async (control, from, to) => {
    const loaded = trackOf(from);
    const { podcastState } = await renderPlaylist(loaded);
    await press(control);
    const { track } = podcastState();
    expect(track?.episodeId).toBe(to);
    // At either end nothing is sent at all.
    if (from === to) expect(track).toBe(loaded);
  });

  it('restarts the current episode when its row is pressed', async () => {
    const loaded = trackOf(20);
    const { podcastState } = await renderPlaylist(loaded);
    await act(async () => void fireEvent.press(screen.getByText('Средний')));
    // The id stays 20, so a new track object in the store is the sign that the episode was started
    // again.
    expect(podcastState().track).not.toBe(loaded);
    expect(podcastState().track).toMatchObject({
      episodeId: 20,
      episodeTitle: 'Средний',
      episodeTitleExecutor: 'Подкаст 700',
    });
  });

  it('steps the rate 1х → 1.5х → 2х → 1х on the audio service', async () => {
    const { services } = await renderPlaylist(trackOf(20));
    expect(screen.getByText('1х')).toBeTruthy();
    const shown: string[] = [];
    // Three presses go once round the cycle and end at the rate it began with.
    for (let i = 0; i < 3; i += 1) {
      await act(async () => void fireEvent.press(screen.getByTestId('podcast-rate')));
      shown.push(screen.getByTestId('podcast-rate').props.accessibilityLabel);
    }
    expect(shown).toEqual([
      'Скорость воспроизведения 1.5х',
      'Скорость воспроизведения 2х',
      'Скорость воспроизведения 1х',
    ]);
    expect(
      services.audio.fake.calls.filter((call) => call.op === 'setRate').map((call) => call.args[0]),
    ).toEqual([1.5, 2, 1]);
  });

  it('saves the position before pausing, and resumes with the flag alone', async () => {
    const { store, services, podcastState } = await renderPlaylist(trackOf(20));
    services.audio.fake.position = 42;
    const seen: [number, boolean][] = [];
    // Records position and pause flag together at every store notification, which exposes the
    // order of the dispatches and not just the final state.
    store.subscribe(() => seen.push([podcastState().position, podcastState().isPause]));
    await press('Пауза');
    expect(seen).toEqual([
      [42, false],
      [42, true],
    ]);
    // The player's position moves to 50, yet the store must still hold 42 after resuming: a resume
    // that saved the position would show 50.
    services.audio.fake.position = 50;
    await press('Слушать');
    expect(seen.at(-1)).toEqual([42, false]);
  });

  it('keeps the sheet on the playing podcast when a reload for an earlier one answers late', async () => {
    const api = playlistApi();
    const late = deferred<ReturnType<typeof answer>>();
    // Holds back the first request alone; the second, for album 701, falls through to the usual
    // implementation and answers first.
    api.podcast.getPodcastEpisodes.mockImplementationOnce(() => late.promise);
    const { store } = renderPodcasts(<PodcastPlayList isVisible />, api);
    act(() => void store.dispatch(playerActions.setPodcast({ track: trackOf(20) })));
    act(() => void store.dispatch(playerActions.setPodcast({ track: trackOf(5, 701) })));
    await screen.findByText('Другой подкаст');
    // The answer for album 700 arrives when 701 is already on screen, and must be ignored.
    await act(async () => late.resolve(answer({ count: 1, list: [album(700, EPISODES)] })));
    expect(screen.queryByText('Старый')).toBeNull();
    expect(screen.getByText('Другой подкаст')).toBeTruthy();
  });
});

/** The sheet as the tab bar shows it: open while the store says so. */
function ShellSheet() {
  return <PodcastPlayList isVisible={useAppSelector((state) => state.player.podcast.isPlaylistVisible)} />;
}

describe('with the clock in hand', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The async act flushes promises as well as timers, so answers and renders caused by the elapsed
  // time are done when it resolves.
  const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  it('leaves the content out while the sheet slides in and out', async () => {
    const { store } = renderPodcasts(<ShellSheet />, playlistApi());
    // Every change of the podcast record reloads the episodes: each answer lands inside act.
    const setOpen = (isVisible: boolean) =>
      act(async () => void store.dispatch(playerActions.togglePodcastPlaylist({ isVisible })));
    await act(async () => void store.dispatch(playerActions.setPodcast({ track: trackOf(20) })));
    await setOpen(true);
    // Stops one millisecond short of the slide's end; the single tick that follows brings the
    // content in.
    await tick(SHEET_SLIDE_MS - 1);
    expect(screen.queryByText('Все эпизоды')).toBeNull();
    await tick(1);
    expect(screen.getByText('Все эпизоды')).toBeTruthy();
    await setOpen(false);
    // No time has passed since closing, so the content must go as the slide begins, not when it
    // ends.
    expect(screen.queryByText('Все эпизоды')).toBeNull();
  });

  it('shows position and duration as hh:mm:ss', async () => {
    const { services } = await renderPlaylist(trackOf(20));
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds; 7200 are exactly 2 hours.
    Object.assign(services.audio.fake, { position: 3725, duration: 7200 });
    await tick(PROGRESS_POLL_MS);
    expect(screen.getByText('01:02:05')).toBeTruthy();
    expect(screen.getByText('02:00:00')).toBeTruthy();
  });

  it('keeps the slider still and without a range of 0 until the duration is known', async () => {
    const { services } = await renderPlaylist(trackOf(20));
    const slider = () => screen.UNSAFE_getByType(Slider);
    Object.assign(services.audio.fake, { position: 0, duration: 0 });
    await tick(500);
    // With a duration of 0 the maximum is held at 1, which keeps the range from being empty, and
    // the slider is disabled.
    expect(slider().props).toMatchObject({ minimumValue: 0, maximumValue: 1, value: 0, disabled: true });
    Object.assign(services.audio.fake, { position: 12, duration: 240 });
    await tick(500);
    expect(slider().props).toMatchObject({ maximumValue: 240, value: 12, disabled: false });
    expect(screen.getByText('00:04:00')).toBeTruthy();
  });

  it('holds its own value while dragged and seeks once to the last value of a quick move', async () => {
    const { services } = await renderPlaylist(trackOf(20));
    Object.assign(services.audio.fake, { position: 10, duration: 240 });
    await tick(PROGRESS_POLL_MS);
    const slider = () => screen.UNSAFE_getByType(Slider);
    const seeks = () =>
      services.audio.fake.calls.filter((call) => call.op === 'seekTo').map((call) => call.args[0]);
    // The service stays where it was: its reports must not pull the held thumb back.
    services.audio.fake.failNext('seekTo');
    // Both changes land in one act with no time between them, so the seek to 60 must be dropped in
    // favour of 120.
    act(() => {
      slider().props.onSlidingStart(10);
      slider().props.onValueChange(60);
      slider().props.onValueChange(120);
    });
    // The seek waits 100 ms: nothing is sent at 99, and the next millisecond sends the last value.
    await tick(99);
    expect(seeks()).toEqual([]);
    await tick(1);
    expect(seeks()).toEqual([120]);
    await tick(PROGRESS_POLL_MS * 2);
    // The refused seek left the player at 10, so the 120 on the slider can come only from the
    // value held during the drag, even after two polls.
    expect(services.audio.fake.position).toBe(10);
    expect(slider().props.value).toBe(120);

    // Letting go at 150 sends one further seek, again after 100 ms, and the thumb stays at 150
    // without jumping back to 10.
    act(() => slider().props.onSlidingComplete(150));
    await tick(100);
    expect(seeks()).toEqual([120, 150]);
    expect(slider().props.value).toBe(150);
    await tick(PROGRESS_POLL_MS);
    // 150 seconds, shown as 2 minutes 30 once the poll has run after the release.
    expect(screen.getByText('00:02:30')).toBeTruthy();
  });
});
