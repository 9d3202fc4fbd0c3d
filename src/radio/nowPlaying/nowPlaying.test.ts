/*
 * Runs startNowPlaying against an app store with fake services, a fake API and a fake WebSocket,
 * and checks what reaches the broadcast slice and the lock screen. setup chooses the station
 * before the start and records the requests of each endpoint; a test then moves the clock, the app
 * state or the channel and reads the store, the written metadata and the sockets. Timers are
 * faked, so settle has to follow a dispatch or a pushed message before its effect can be read. The
 * groups cover the title feed, the two pollers, the move between background and foreground, and
 * the final stop.
 */
import type { NowPlayingDeps } from './nowPlaying';
import { startNowPlaying } from './nowPlaying';
import { createAppStore } from '@/app/store/store';
import type { OnAirTrack } from '@/backend/records/channel';
import { createFakeWebSocket } from '@/platform/testing/fakeWebSocket';
import { playerActions } from '@/radio/state/actions';
import { createFakeApi } from '@/shared/testing/fakeApi';
import { createFakeServices } from '@/shared/testing/fakeServices';

/**
 * The default lastTime of 120 puts the next poll 123000 ms away, so a test that advances the clock
 * less than that sees a single poll.
 */
const track = (overrides: Partial<OnAirTrack> = {}): OnAirTrack => ({
  id: 1,
  img: 'https://img/1.jpg',
  audio: null,
  isTrack: true,
  trackFullTitle: 'Кино - Кукушка',
  trackTitle: 'Кукушка',
  trackTitleExecutor: 'Кино',
  duration: 240,
  startAt: 0,
  lastTime: 120,
  ...overrides,
});

/**
 * The card has a non-zero uidTrack and, by default, a performer, which is why the slice ends up
 * with isTrack true.
 */
const feedText = (titleTrack: string, titleExecutor = 'Кино') =>
  JSON.stringify({
    result: { short: { uidTrack: 5, titleTrack, titleExecutor, cover: { coverHTTP: 'https://c' } } },
  });

/**
 * A promise is allowed so that a test can hold an answer back and release it after a channel
 * change.
 */
type OnAir = () => OnAirTrack | null | Promise<OnAirTrack | null>;

function setup({ city, onAir = () => track() }: { city?: number; onAir?: OnAir } = {}) {
  const services = createFakeServices();
  const store = createAppStore({ api: createFakeApi(), services });
  // Dispatched before startNowPlaying, so the tests also cover a station that is already current
  // when the observers are set up.
  if (city !== undefined) store.dispatch(playerActions.setCityChannelId({ cityChannelId: city }));
  // Station ids in the order they were asked for. Polls, background refreshes and the refresh on
  // return all land in this one list, so its length alone does not tell them apart.
  const titles: number[] = [];
  const onAirIds: number[] = [];
  const api: NowPlayingDeps['api'] = {
    radiostation: {
      getTitleBroadcast: async ({ channelId }) => {
        titles.push(Number(channelId));
        // Both endpoints take their answer from the same onAir, so a counter inside it runs on
        // across a switch from city to thematic.
        return { result: { track: await onAir() } };
      },
    },
    channel: {
      getTrackOnAir: async ({ idChannel }) => {
        onAirIds.push(Number(idChannel));
        const current = await onAir();
        // With nothing on air this endpoint gives an empty result and an error flag, while the
        // city one gives a null track; startNowPlaying has to treat both as no track.
        return current ? { result: { track: current } } : { result: {}, error: true };
      },
    },
  };
  const webSocket = createFakeWebSocket();
  const stop = startNowPlaying({
    store,
    services,
    api,
    webSocket,
    titleFeed: { url: 'wss://feed.example:8133/', channelNamePrefix: 'zarneo' },
    placeholderArtwork: 'placeholder',
  });
  const audio = services.audio.fake;
  const broadcast = () => store.getState().player.broadcast;
  return { services, store, audio, webSocket, stop, titles, onAirIds, broadcast };
}

/**
 * Runs zero-delay timers and the promise chains behind them without moving the clock. One round is
 * not enough, because a step started by a timer awaits several answers and may schedule another
 * zero-delay timer.
 */
async function settle() {
  for (let round = 0; round < 10; round += 1) await jest.advanceTimersByTimeAsync(0);
}

// queueMicrotask stays real, so work queued with it runs between awaits instead of waiting for the
// clock to be advanced.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('the title feed of stations 402 and 154', () => {
  it('opens the feed for the station and applies every message to the slice and the lock screen', async () => {
    const { webSocket, audio, broadcast, titles } = setup({ city: 402 });
    await settle();
    // The prefix and the station id are joined without a separator to form channelName.
    expect(webSocket.sockets.map((socket) => socket.url)).toEqual([
      'wss://feed.example:8133/?channelName=zarneo402&type=mobile',
    ]);
    webSocket.sockets[0]?.push(feedText('Кукушка'));
    await settle();
    expect(broadcast()).toMatchObject({ trackTitle: 'Кукушка', trackTitleExecutor: 'Кино', isTrack: true });
    expect(audio.metadata.at(-1)).toEqual({ title: 'Кукушка', artist: 'Кино', artwork: 'https://c' });
    // Text that is not JSON must neither throw nor clear the titles that are already shown.
    webSocket.sockets[0]?.push('garbage');
    await settle();
    expect(broadcast().trackTitle).toBe('Кукушка');
    // A feed station has no poller, so its titles arrive without one request to the endpoint.
    expect(titles).toEqual([]);
  });

  it('applies a burst of messages as its newest one, and none that lands after a channel change', async () => {
    const { store, webSocket, audio, broadcast } = setup({ city: 402 });
    await settle();
    const applied: string[] = [];
    const unsubscribe = store.subscribe(() => applied.push(broadcast().trackTitle));
    // The first push schedules the apply step and the other 49 only replace the waiting text, so
    // one update with number 50 is left.
    for (let index = 1; index <= 50; index += 1) webSocket.sockets[0]?.push(feedText(`Песня ${index}`));
    await settle();
    // The Set ignores repeated store notifications; what counts is that no title between 1 and 49
    // was ever visible.
    expect([...new Set(applied)]).toEqual(['Песня 50']);
    expect(audio.metadata.map((entry) => entry.title)).toEqual(['Песня 50']);

    webSocket.sockets[0]?.push(feedText('Поздняя'));
    // The push before this scheduled its apply step under the old generation. The channel change
    // raises the generation before that step runs, and the step then drops the text.
    store.dispatch(playerActions.setCityChannelId({ cityChannelId: 5 }));
    await settle();
    unsubscribe();
    expect(applied).not.toContain('Поздняя');
  });

  it('still writes the lock screen while a podcast is loaded; the pollers do not', async () => {
    const { store, webSocket, audio } = setup({ city: 402 });
    // From here a podcast track is loaded while station 402 stays the current channel, which is
    // the case where feed and pollers differ.
    store.dispatch(
      playerActions.setPodcast({
        track: {
          podcastId: 1,
          episodeId: 2,
          episodeTitle: 'Выпуск',
          episodeTitleExecutor: 'Шоу',
          episodeImg: '',
          episodeUrl: 'https://a/2.mp3',
        },
      }),
    );
    await settle();
    webSocket.sockets[0]?.push(feedText('Кукушка'));
    await settle();
    expect(audio.metadata).toHaveLength(1);

    store.dispatch(playerActions.setCityChannelId({ cityChannelId: 5 }));
    await settle();
    // The poller of station 5 did write its track to the slice; the unchanged count of one below
    // shows that it skipped just the lock screen.
    expect(store.getState().player.broadcast.trackTitle).toBe('Кукушка');
    expect(audio.metadata).toHaveLength(1);
  });

  it('switching from 402 to station 5 closes the feed and polls station 5 at once', async () => {
    const { store, webSocket, titles } = setup({ city: 402 });
    await settle();
    store.dispatch(playerActions.setCityChannelId({ cityChannelId: 5 }));
    await settle();
    // closedByApp tells a close made by the code from a connection that dropped, which would be
    // opened again.
    expect(webSocket.sockets[0]).toMatchObject({ open: false, closedByApp: true });
    expect(titles).toEqual([5]);
  });

  it('opens a dropped feed again after 1 s, 2 s, 4 s … at most 30 s while its station is current', async () => {
    const { store, webSocket } = setup({ city: 154 });
    await settle();
    const waits: number[] = [];
    for (let drop = 0; drop < 7; drop += 1) {
      const opened = webSocket.sockets.length;
      // Even rounds drop without a message and odd rounds with an error text, since both kinds of
      // loss must follow the same waiting times.
      webSocket.live()[0]?.drop(drop % 2 === 0 ? undefined : 'connection failed');
      let waited = 0;
      // Moves in 500 ms steps until another socket appears, so a measured wait is exact when it is
      // a multiple of 500.
      while (webSocket.sockets.length === opened) {
        await jest.advanceTimersByTimeAsync(500);
        waited += 500;
      }
      waits.push(waited);
    }
    // The wait doubles from 1000 to 16000; the next doubling would be 32000 and is cut to 30000,
    // where it stays.
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);

    // A message means the feed works: the next drop waits 1 s again.
    webSocket.live()[0]?.push(feedText('Песня'));
    webSocket.live()[0]?.drop();
    await jest.advanceTimersByTimeAsync(1000);
    expect(webSocket.live()).toHaveLength(1);

    // The drop leaves a reopen pending at the moment the channel changes, and closing the feed has
    // to cancel it.
    webSocket.live()[0]?.drop();
    store.dispatch(playerActions.setThematicChannel({ thematicChannelId: 7 }));
    await settle();
    const opened = webSocket.sockets.length;
    // Twice the longest wait, so a reopen that survived the change would have happened by now.
    await jest.advanceTimersByTimeAsync(60000);
    expect(webSocket.sockets).toHaveLength(opened);
  });
});

describe('the pollers', () => {
  // With 4 s left the fixed wait of 10000 ms applies; with 120 s left the wait is 120 s plus 3 s,
  // that is 123000 ms.
  it.each([
    ['a track ending soon', 4, 10000],
    ['a track with time left', 120, 123000],
  ])('city: after %s the next poll comes %d ms later', async (_case, lastTime, delay) => {
    const { titles, broadcast } = setup({ city: 5, onAir: () => track({ lastTime }) });
    await settle();
    expect(titles).toEqual([5]);
    expect(broadcast()).toMatchObject({ trackFullTitle: 'Кино - Кукушка', trackImg: 'https://img/1.jpg' });
    // Stopping 1 ms short and then adding the last one pins the delay exactly, so a poll that
    // comes too early fails as well.
    await jest.advanceTimersByTimeAsync(delay - 1);
    expect(titles).toEqual([5]);
    await jest.advanceTimersByTimeAsync(1);
    expect(titles).toEqual([5, 5]);
  });

  it('city: without a track tries again after 10000 ms and keeps the titles', async () => {
    let answer: OnAirTrack | null = track();
    const { titles, broadcast } = setup({ city: 5, onAir: () => answer });
    await settle();
    // Set after the first poll has been answered, so the second poll, at 123000 ms, is the first
    // to find nothing.
    answer = null;
    await jest.advanceTimersByTimeAsync(123000);
    expect(broadcast().trackTitle).toBe('Кукушка');
    await jest.advanceTimersByTimeAsync(10000);
    // The requests fall at 0, 123000 and 133000 ms: the track sets the first wait and the missing
    // track the second.
    expect(titles).toEqual([5, 5, 5]);
  });

  it('city: stops when the service state cannot be read', async () => {
    const { audio, titles } = setup({ city: 5 });
    // Still in time after setup, because the first step waits on a zero-delay timer that settle
    // has yet to run.
    audio.failNext('getState');
    await settle();
    await jest.advanceTimersByTimeAsync(600000);
    // The service state is read before the titles are requested, so the failure prevents even the
    // first request, and ten minutes bring no retry.
    expect(titles).toEqual([]);
  });

  // Both cases wait 60000 ms for different reasons: 57 s left plus 3 s, and the idle wait for a
  // thematic channel with nothing on air.
  it.each([
    ['with a track', () => track({ lastTime: 57 }), 60000, 'Кукушка'],
    ['without a track', () => null, 60000, ''],
  ])('thematic: %s', async (_case, onAir, delay, title) => {
    const { store, onAirIds, titles, broadcast } = setup({ city: 5, onAir });
    await settle();
    store.dispatch(playerActions.setThematicChannel({ thematicChannelId: 7 }));
    await settle();
    expect(onAirIds).toEqual([7]);
    expect(broadcast().trackTitle).toBe(title);
    await jest.advanceTimersByTimeAsync(delay - 1);
    expect(onAirIds).toEqual([7]);
    await jest.advanceTimersByTimeAsync(1);
    expect(onAirIds).toEqual([7, 7]);
    // The single request was made before the switch; a second one would mean that the city poller
    // had outlived it.
    expect(titles).toEqual([5]);
  });

  it('after a channel change shows nothing of the previous channel until the new one answers', async () => {
    let answerNew: (value: OnAirTrack) => void = () => undefined;
    let asked = 0;
    const { store, broadcast } = setup({
      city: 5,
      // The first request is answered at once; the second stays open until the test calls
      // answerNew.
      onAir: () => (asked++ === 0 ? track() : new Promise<OnAirTrack>((resolve) => (answerNew = resolve))),
    });
    await settle();
    expect(broadcast().trackTitle).toBe('Кукушка');
    store.dispatch(playerActions.setThematicChannel({ thematicChannelId: 7 }));
    await settle();
    // startNowPlaying writes no blanks itself while the request is open, so these come from the
    // store's handling of the channel change.
    expect(broadcast()).toMatchObject({
      trackFullTitle: '',
      trackTitle: '',
      trackTitleExecutor: '',
      trackImg: null,
    });
    answerNew(track({ trackTitle: 'Новая', img: null }));
    await settle();
    expect(broadcast()).toMatchObject({ trackTitle: 'Новая', trackImg: null });
  });

  it('a city station cancels the thematic poller, and an answer under way is dropped', async () => {
    let answerLate: (value: OnAirTrack) => void = () => undefined;
    let asked = 0;
    const { store, onAirIds, broadcast } = setup({
      // The first request is the thematic one and is held back; the city poll after the switch
      // gets its track at once.
      onAir: () => (asked++ === 0 ? new Promise<OnAirTrack>((resolve) => (answerLate = resolve)) : track()),
    });
    store.dispatch(playerActions.setThematicChannel({ thematicChannelId: 7 }));
    await settle();
    store.dispatch(playerActions.setCityChannelId({ cityChannelId: 5 }));
    await settle();
    // The answer now belongs to an older generation, so it must be neither applied nor followed by
    // another thematic poll.
    answerLate(track({ trackTitle: 'Поздно' }));
    await jest.advanceTimersByTimeAsync(120000);
    expect(onAirIds).toEqual([7]);
    expect(broadcast().trackTitle).toBe('Кукушка');
  });
});

describe('background and foreground', () => {
  it('in the background with the service paused, the city poller waits 60000 ms and asks nothing', async () => {
    let trackTitle = 'Кукушка';
    const { services, store, audio } = setup({ city: 5, onAir: () => track({ lastTime: 4, trackTitle }) });
    await settle();
    // Has to be set before the app state changes, because that change restarts the poller and its
    // first step reads the service state at once.
    audio.state = 'paused';
    services.setAppState('background');
    await settle();
    // Counts state reads rather than title requests, since the background refresh adds title
    // requests of its own every 10000 ms.
    const steps = () => audio.calls.filter((call) => call.op === 'getState').length;
    const stepsBefore = steps();
    // Only the background refresh asks for titles now, and it leaves the store alone.
    trackTitle = 'Новая';
    await jest.advanceTimersByTimeAsync(180000);
    // Steps at 60000, 120000 and 180000 ms. Had the poller fetched the track with 4 s left, it
    // would have come back every 10000 ms.
    expect(steps() - stepsBefore).toBe(3);
    expect(store.getState().player.broadcast.trackTitle).toBe('Кукушка');

    audio.state = 'playing';
    // The next step finds the service playing, asks for the track and writes it to the store,
    // although the app is still in the background.
    await jest.advanceTimersByTimeAsync(60000);
    expect(store.getState().player.broadcast.trackTitle).toBe('Новая');
  });

  it('refreshes the lock screen every 10000 ms in the background without touching the store', async () => {
    let trackFullTitle = 'Кино - Кукушка';
    const { services, store, audio, titles } = setup({
      city: 5,
      // With 600 s left the next poll is 603000 ms away, so lock-screen writes within the next
      // half minute come from the refresh. The empty performer and missing picture exercise the
      // fallbacks.
      onAir: () => track({ lastTime: 600, trackFullTitle, trackTitleExecutor: '', img: null }),
    });
    await settle();
    services.setAppState('background');
    await settle();
    trackFullTitle = 'Ария - Беспечный ангел';
    const written = audio.metadata.length;
    await jest.advanceTimersByTimeAsync(30000);
    expect(audio.metadata.length - written).toBe(3);
    expect(audio.metadata.at(-1)).toEqual({
      title: 'Ария - Беспечный ангел',
      artist: 'Зарнео',
      artwork: 'placeholder',
    });
    expect(store.getState().player.broadcast.trackFullTitle).toBe('Кино - Кукушка');
    // The first poll, then one request a tick; the poller itself asks nothing while the service is idle.
    expect(titles).toHaveLength(4);

    services.setAppState('active');
    await settle();
    // Taken after the requests caused by the return itself, so any increase would come from a
    // refresh interval that is still running.
    const ticks = titles.length;
    await jest.advanceTimersByTimeAsync(30000);
    expect(titles).toHaveLength(ticks);
  });

  it('for 402 adds a background feed opened anew every 60000 ms, and drops it on return', async () => {
    const { services, webSocket } = setup({ city: 402 });
    await settle();
    services.setAppState('background');
    await settle();
    const address = 'wss://feed.example:8133/?channelName=zarneo402&type=mobile';
    // The change of state closes the first feed and opens it anew, then adds the background one;
    // hence two live sockets with the same address, the background one second.
    expect(webSocket.live().map((socket) => socket.url)).toEqual([address, address]);
    const firstBackground = webSocket.live()[1];
    await jest.advanceTimersByTimeAsync(60000);
    expect(firstBackground?.closedByApp).toBe(true);
    // The old background socket is closed before its replacement opens, so the number of live
    // sockets does not grow.
    expect(webSocket.live()).toHaveLength(2);

    services.setAppState('active');
    await settle();
    expect(webSocket.live()).toHaveLength(1);
    const opened = webSocket.sockets.length;
    // Covers two reopening periods, enough to show that the timer was cancelled along with the
    // socket.
    await jest.advanceTimersByTimeAsync(120000);
    expect(webSocket.sockets).toHaveLength(opened);
  });

  it('returning to the foreground refreshes the titles once, naming an unknown performer', async () => {
    let performer = 'Кино';
    const { services, broadcast, audio, titles } = setup({
      city: 402,
      onAir: () => track({ trackTitleExecutor: performer }),
    });
    await settle();
    services.setAppState('background');
    await settle();
    performer = '';
    services.setAppState('active');
    await settle();
    // Station 402 has no poller and the clock never reached the first background refresh, so this
    // one request is the refresh on return.
    expect(titles).toEqual([402]);
    expect(broadcast().trackTitleExecutor).toBe('Зарнео');
    expect(audio.metadata.at(-1)?.artist).toBe('Зарнео');
  });
});

describe('stop', () => {
  it('closes every feed and stops every timer', async () => {
    const { services, webSocket, stop, titles } = setup({ city: 402 });
    await settle();
    services.setAppState('background');
    await settle();
    expect(webSocket.live()).toHaveLength(2);
    stop();
    // Checked without settle: the sockets have to be closed by the time stop returns.
    expect(webSocket.live()).toHaveLength(0);
    // Includes the background interval, which is kept apart from the other timers and has to be
    // cleared on its own.
    expect(jest.getTimerCount()).toBe(0);
    // After stop the app-state listener is gone, so a return to the foreground must not open a
    // feed or ask for titles.
    services.setAppState('active');
    await jest.advanceTimersByTimeAsync(120000);
    expect(webSocket.live()).toHaveLength(0);
    expect(titles).toEqual([]);
  });
});
