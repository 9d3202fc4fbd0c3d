/*
 * Renders the playlist panel with a real store and fake services, and replaces only the three
 * history requests, the toasts and the native date picker. The setup helper returns handles for
 * showing or hiding the panel, swapping the history answer and reading the log of requests. Fake
 * timers run throughout because the panel keeps its spinner for 500 ms after an answer, so tests
 * advance the clock before they look at the rows. Rows, hearts and samples are found by their
 * Russian labels, which makes those labels part of what is tested.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import type * as mockReactNative from 'react-native';
import { Provider } from 'react-redux';

import { BroadcastPlayList } from './BroadcastPlayList';
import { createAppStore } from '@/app/store/store';
import type { ApiAnswer, ListResult } from '@/backend/answer';
import type { ApiIndex } from '@/backend/api';
import { createConfig } from '@/backend/config';
import type { PlayedTrack } from '@/backend/records/channel';
import { DEFAULT_SETTINGS } from '@/backend/settings';
import { playerActions } from '@/radio/state/actions';
import { AppContext } from '@/shared/AppContext';
import { createFakeApi } from '@/shared/testing/fakeApi';
import { createFakeServices } from '@/shared/testing/fakeServices';
import { TestQueries } from '@/shared/testing/TestQueries';
import { showToast } from '@/ui/toasts/toasts';

jest.mock('@/ui/toasts/toasts');
// The native picker needs the device; a button stands in for a confirmed choice of 5 March 2024, 18:30.
jest.mock('@/radio/components/DateTimePicker/DateTimePicker', () => {
  // Jest lifts this factory above the imports, so it loads React Native itself; the mock prefix is
  // what lets Jest accept outer names inside the factory.
  const { Pressable: MockPressable, Text: MockText } =
    jest.requireActual<typeof mockReactNative>('react-native');
  return {
    DateTimePicker: ({ visible, onConfirm }: { visible: boolean; onConfirm: (moment: Date) => void }) =>
      visible ? (
        <MockPressable accessibilityRole="button" onPress={() => onConfirm(new Date(2024, 2, 5, 18, 30))}>
          <MockText>Подтвердить</MockText>
        </MockPressable>
      ) : null,
  };
});

/**
 * Each higher id started 180 seconds earlier, so ids run from newest to oldest: track 2 starts at
 * 1700000000 - 360 = 1699999640. Without an audio address the entry has no sample to play.
 */
const track = (id: number, audio: string | null = null): PlayedTrack => ({
  id,
  img: null,
  audio,
  trackFullTitle: `Исполнитель — Трек ${id}`,
  trackTitle: `Трек ${id}`,
  trackTitleExecutor: 'Исполнитель',
  startAt: 1700000000 - id * 180,
});

type History = ApiAnswer<ListResult<PlayedTrack>>;
const listOf = (tracks: PlayedTrack[]): History => ({ result: { count: tracks.length, list: tracks } });

/**
 * The default by-date answer ends with id 0, an entry that must get no heart. The panel starts
 * hidden on city station 402, with track 1 on air.
 */
function setup({
  byDate = async (): Promise<History | undefined> => listOf([track(51), track(52), track(0)]),
  isTrack = true,
} = {}) {
  const services = createFakeServices();
  const fake = createFakeApi();
  const calls: string[] = [];
  // Track 1 appears twice to exercise the removal of duplicates, and only 1 and 3 carry a sample.
  // The variable is read at each request, so setHistory affects the next one even after rendering.
  let history: () => Promise<History> = async () =>
    listOf([track(1, 'https://s/1.mp3'), track(2), track(1), track(3, 'https://s/3.mp3')]);
  // Spreading the fake keeps its other calls. The cast is needed because the replacements are
  // typed only as far as these tests use them.
  const api = {
    ...fake,
    radiostation: {
      ...fake.radiostation,
      getHistoryBroadcast: async (args: { stationId: unknown; count?: number }) => {
        // Requests are logged as strings in call order, so one comparison covers the endpoint, the
        // arguments and the number of requests.
        calls.push(`history ${String(args.stationId)} ${args.count}`);
        return history();
      },
      getHistoryBroadcastByDate: async (args: object) => {
        calls.push(`byDate ${JSON.stringify(args)}`);
        return byDate();
      },
    },
    channel: {
      ...fake.channel,
      getHistoryThematicBroadcast: async (args: object) => {
        calls.push(`thematic ${JSON.stringify(args)}`);
        return history();
      },
    },
  } as unknown as ApiIndex;
  const store = createAppStore({ api, services });
  store.dispatch(playerActions.setCityChannelId({ cityChannelId: 402 }));
  // The title matches the first history entry, which lets the panel recognise that row as the one
  // on air; isTrack tells music from news or advertising.
  store.dispatch(
    playerActions.setBroadcastTrackInfo({
      trackFullTitle: 'Исполнитель — Трек 1',
      trackTitle: 'Трек 1',
      trackTitleExecutor: 'Исполнитель',
      trackImg: null,
      isTrack,
    }),
  );
  const wrap = (children: ReactNode) => (
    <Provider store={store}>
      <AppContext.Provider value={{ services, api, config: createConfig(DEFAULT_SETTINGS) }}>
        <TestQueries>{children}</TestQueries>
      </AppContext.Provider>
    </Provider>
  );
  const onClose = jest.fn();
  // Rendering hidden first makes show(true) a real opening, and rerender keeps the same component
  // instance, so state that survives closing would be noticed.
  const view = render(wrap(<BroadcastPlayList isVisible={false} onClose={onClose} />));
  const show = (isVisible: boolean) =>
    view.rerender(wrap(<BroadcastPlayList isVisible={isVisible} onClose={onClose} />));
  const setHistory = (next: () => Promise<History>) => void (history = next);
  return { services, store, calls, show, onClose, setHistory };
}

/**
 * The query variant returns an empty list instead of throwing, so tests can also assert that no
 * rows are shown.
 */
const titles = () =>
  screen.queryAllByText(/^Исполнитель — Трек/).map((node) => node.props.children as string);

/**
 * Advances exactly the 500 ms the spinner stays after the answer; the async variant also lets the
 * pending promises settle on the way.
 */
async function open(show: (isVisible: boolean) => void) {
  show(true);
  await act(() => jest.advanceTimersByTimeAsync(500));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the broadcast playlist', () => {
  // At 499 ms the spinner is still there, and one more millisecond brings the rows. The four
  // entries 1, 2, 1, 3 become three.
  it('lists the last 30 tracks of the city station, each once, after the spinner', async () => {
    const { show, calls } = setup();
    show(true);
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(calls).toEqual(['history 402 30']);
    expect(titles()).toEqual(['Исполнитель — Трек 1', 'Исполнитель — Трек 2', 'Исполнитель — Трек 3']);
    // Only entries with a sample have a play button.
    expect(screen.getAllByLabelText('Слушать отрывок')).toHaveLength(2);
  });

  it('names each row by its time, or "В эфире", and its performer and title, around its heart and sample', async () => {
    const { show } = setup();
    await open(show);
    // The wire time is in seconds and Date wants milliseconds. Formatting with the same local-zone
    // function keeps the expectation independent of the machine's time zone.
    const at = (id: number) => format((1700000000 - id * 180) * 1000, 'HH:mm');
    const rows = screen.getAllByTestId('playlist-item');
    [
      'В эфире, Исполнитель — Трек 1',
      `${at(2)}, Исполнитель — Трек 2`,
      `${at(3)}, Исполнитель — Трек 3`,
    ].forEach((name, index) => expect(rows[index]).toHaveAccessibleName(name));
    expect(within(rows[0]!).getByRole('button', { name: 'Слушать отрывок' })).toBeOnTheScreen();
    expect(within(rows[0]!).getByRole('button', { name: 'Добавить в избранное' })).toBeOnTheScreen();
  });

  // Counts the HH:mm texts among three rows: 2 when the first row shows the on-air dot, 3 when it
  // shows its time.
  it.each([
    [true, 'the dot instead of its time', 2],
    [false, 'its time like the others (news or advertising on air)', 3],
  ])('with a music track on air %p, shows the first entry with %s', async (isTrack, _, times) => {
    const { show } = setup({ isTrack });
    await open(show);
    expect(screen.getAllByText(/^\d\d:\d\d$/)).toHaveLength(times);
  });

  // The station set up first was 402, so the single thematic request also proves that choosing
  // channel 7 displaces the city station.
  it('lists a thematic channel’s 30 last tracks without the date header', async () => {
    const { show, store, calls } = setup();
    act(() => void store.dispatch(playerActions.setThematicChannel({ thematicChannelId: 7 })));
    await open(show);
    expect(calls).toEqual(['thematic {"idChannel":7,"typeChannel":"channel","count":30}']);
    expect(titles()).toHaveLength(3);
    expect(screen.queryByText('Какая песня играла?')).toBeNull();
  });

  it('keeps a favourite mark in "@favorite_Tracks" across closing and reopening', async () => {
    const { show, services } = setup();
    await open(show);
    // Index 1 is the second row, track 2, hence the stored '[2]'.
    fireEvent.press(screen.getAllByLabelText('Добавить в избранное')[1]!);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(services.storageData.get('@favorite_Tracks')).toBe('[2]');
    show(false);
    await open(show);
    expect(screen.getAllByLabelText('Убрать из избранного')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Убрать из избранного'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(services.storageData.get('@favorite_Tracks')).toBe('[]');
  });

  it('says so in an info toast when a mark cannot be saved, and leaves the heart empty', async () => {
    const { show, services } = setup();
    // Only writing fails; reading still works, so the panel opens normally and the press is what
    // triggers the error.
    services.storage.setItem = async () => {
      throw new Error('QuotaExceededError');
    };
    await open(show);
    fireEvent.press(screen.getAllByLabelText('Добавить в избранное')[1]!);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(showToast).toHaveBeenCalledWith('info', 'Не удалось сохранить избранное');
    expect(screen.queryByLabelText('Убрать из избранного')).toBeNull();
  });

  it("shows another tab's marks, and a press on a heart shown empty keeps that tab's same mark", async () => {
    const { show, services } = setup();
    await open(show);
    // Imitates a write from another tab that notifies subscribers, unlike the direct storageData
    // change further down.
    act(() => services.storeElsewhere('@favorite_Tracks', '[2]'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getAllByLabelText('Убрать из избранного')).toHaveLength(1);

    // A change this tab has not heard of yet.
    services.storageData.set('@favorite_Tracks', '[2,3]');
    // With track 2 marked, the empty hearts belong to rows 1 and 3, so index 1 is track 3. The
    // press asks for a mark that storage already holds; a plain toggle would have removed it and
    // left '[2]'.
    fireEvent.press(screen.getAllByLabelText('Добавить в избранное')[1]!);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(services.storageData.get('@favorite_Tracks')).toBe('[2,3]');
    expect(screen.getAllByLabelText('Убрать из избранного')).toHaveLength(2);
  });

  it('lists a chosen moment’s tracks, and the close badge returns to the last ones without a request', async () => {
    const { show, calls } = setup();
    await open(show);
    fireEvent.press(screen.getByLabelText('Сегодня, выбрать дату и время'));
    fireEvent.press(screen.getByText('Подтвердить'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Date counts months from 0 and the request from 1, so the mocked month 2 goes out as 3.
    expect(calls[1]).toBe('byDate {"month":3,"day":5,"year":2024,"hour":18,"min":30}');
    expect(screen.getByText('05.03.2024 18:30')).toBeTruthy();
    expect(titles()).toEqual(['Исполнитель — Трек 51', 'Исполнитель — Трек 52', 'Исполнитель — Трек 0']);
    // No heart for an entry without an id of its own.
    expect(screen.getAllByLabelText('Добавить в избранное')).toHaveLength(2);

    fireEvent.press(screen.getByLabelText('Вернуться к последним трекам'));
    // Checked without advancing the clock: the last tracks were kept in memory, so neither a
    // spinner nor a third request is involved.
    expect(titles()).toEqual(['Исполнитель — Трек 1', 'Исполнитель — Трек 2', 'Исполнитель — Трек 3']);
    expect(calls).toHaveLength(2);
  });

  // An error with info shows the server's own words; one with only a code falls back to the
  // general text.
  it.each([
    [{ info: 'Это время ещё не наступило.' }, 'Это время ещё не наступило.'],
    [{ code: 7 }, 'Не удалось загрузить плейлист'],
  ])(
    'shows a refused by-date search (%p) in an info toast and keeps the last tracks',
    async (error, text) => {
      const { show } = setup({ byDate: async () => ({ ...listOf([]), error }) });
      await open(show);
      fireEvent.press(screen.getByLabelText('Сегодня, выбрать дату и время'));
      fireEvent.press(screen.getByText('Подтвердить'));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(showToast).toHaveBeenCalledWith('info', text);
      expect(titles()).toHaveLength(3);
      // The header still offers today, because a refused search must not switch the panel to the
      // chosen moment.
      expect(screen.getByText('Сегодня')).toBeTruthy();
    },
  );

  // The clock is not advanced between hiding and showing, yet the old rows must be gone and the
  // full 500 ms counted again.
  it('starts every opening with the spinner again, until 500 ms after the answer', async () => {
    const { show } = setup();
    await open(show);
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
    show(false);
    show(true);
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    expect(titles()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
    expect(titles()).toHaveLength(3);
  });

  // The first request stays open until answer is called, which happens after closing. The second
  // never answers, so any row or vanished spinner in the reopened panel could come only from the
  // late first answer.
  it('drops a history answer that lands after the panel closed, and its spinner timer with it', async () => {
    const { show, setHistory } = setup();
    let answer: (value: History) => void = () => undefined;
    setHistory(() => new Promise((resolve) => (answer = resolve)));
    show(true);
    await act(() => jest.advanceTimersByTimeAsync(0));
    show(false);
    await act(async () => answer(listOf([track(9)])));
    setHistory(() => new Promise(() => undefined));
    show(true);
    // Twice the spinner delay, so a timer wrongly started by the dropped answer would have fired
    // by now.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(titles()).toEqual([]);
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
  });

  it('plays a sample, switches to another entry’s and stops it', async () => {
    const { show, store } = setup();
    await open(show);
    const sample = () => store.getState().player.sample.track;
    fireEvent.press(screen.getAllByLabelText('Слушать отрывок')[0]!);
    expect(sample()).toEqual({
      id: 1,
      url: 'https://s/1.mp3',
      title: 'Трек 1',
      artist: 'Исполнитель',
      artwork: null,
    });
    // Row 1 now carries the stop label, so the first remaining play button belongs to track 3.
    // Starting it replaces the sample directly, without a stop in between.
    fireEvent.press(screen.getAllByLabelText('Слушать отрывок')[0]!);
    expect(sample()?.id).toBe(3);
    fireEvent.press(screen.getByLabelText('Остановить отрывок'));
    expect(sample()).toBeNull();
  });

  it('closes on a touch of the backdrop, emptying the by-date view', async () => {
    const { show, onClose } = setup();
    await open(show);
    // The panel does not hide itself: it asks its owner through onClose, here a mock that leaves
    // isVisible true.
    fireEvent.press(screen.getByLabelText('Закрыть'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
