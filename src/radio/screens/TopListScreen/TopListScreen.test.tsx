/*
 * Renders the hit-parade screen against a faked `getPopularTracks` and checks its rows, samples,
 * covers, failure and empty state. `setup` turns the given tracks into the answer and hands back
 * the mock, so a test can check its arguments or swap the answer later. Each test first lets the
 * query settle, then reads the screen or presses rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { TopListScreen } from './TopListScreen';
import type { PopularTrack } from '@/backend/records/radiostation';
import { playerActions } from '@/radio/state/actions';
import { renderScreen } from '@/shared/testing/renderScreen';
import { imagePlaceholder } from '@/ui/cards/imagePlaceholder';

/**
 * The id is n plus 1000, so `track(3)` has id 1003. Only an explicit null makes a track without a
 * sample; leaving `audio` out takes the default URL.
 */
const track = (
  n: number,
  audio: string | null = `http://127.0.0.1/media/samples/${n}.mp3`,
): PopularTrack => ({
  id: 1000 + n,
  titleTrack: `Песня ${n}`,
  titleExecutor: `Исполнитель ${n}`,
  img: null,
  audio,
});

/**
 * An undefined argument makes the query answer undefined, which the screen treats as a failed
 * load; an empty array is a successful answer with no rows.
 */
function setup(tracks: PopularTrack[] | undefined) {
  const getPopularTracks = jest.fn(async (_: unknown) =>
    tracks ? { result: { count: tracks.length, list: tracks } } : undefined,
  );
  return { ...renderScreen(<TopListScreen />, { radiostation: { getPopularTracks } }), getPopularTracks };
}

const row = (title: string) => screen.getByText(title);

describe('TopListScreen', () => {
  it('asks for 50 tracks and numbers the rows from #1 in the order of the answer', async () => {
    const { getPopularTracks } = setup(Array.from({ length: 50 }, (_, n) => track(n + 1)));
    await screen.findByText('Песня 1');
    expect(getPopularTracks).toHaveBeenCalledWith({ count: 50 });
    expect(
      screen.getByText('Представляем вам самые ротируемые треки в эфире Зарнео за последние 7 дней!'),
    ).toBeTruthy();
    expect(screen.getByText('Список составлен автоматически')).toBeTruthy();
    // The list draws its first rows at once and the rest as it scrolls; the browser test sees all 50.
    const shown = screen.getAllByText(/^#\d+$/).map((label) => String(label.props.children).trim());
    expect(shown).toEqual(shown.map((_: unknown, n: number) => `#${n + 1}`));
    // The comparison above takes its length from what was drawn, so a single row would pass it
    // without this lower bound.
    expect(shown.length).toBeGreaterThanOrEqual(10);
  });

  it('starts, switches and stops samples, and starts none for a track without one', async () => {
    const { actions } = setup([track(1), track(2), track(3, null)]);
    await screen.findByText('Песня 1');
    fireEvent.press(row('Песня 1'));
    fireEvent.press(row('Песня 2'));
    fireEvent.press(row('Песня 2'));
    fireEvent.press(row('Песня 3'));
    const sample = (n: number) => ({
      id: 1000 + n,
      url: `http://127.0.0.1/media/samples/${n}.mp3`,
      title: `Песня ${n}`,
      artist: `Исполнитель ${n}`,
      artwork: null,
    });
    // Four presses give three actions: 1 starts, 2 replaces it with no null between, the second
    // press on 2 stops it, and track 3 has no audio to send.
    expect(actions).toEqual([
      playerActions.setSample({ track: sample(1) }),
      playerActions.setSample({ track: sample(2) }),
      playerActions.setSample({ track: null }),
    ]);
    expect(screen.getAllByTestId('media-list-item-mark')).toHaveLength(2);
  });

  it('draws a track without a cover as one plain tile under its play mark, and the note only where no mark lies', async () => {
    setup([track(1), track(2, null), { ...track(3), img: 'http://127.0.0.1/covers/3.png' }]);
    await screen.findByText('Песня 1');
    // Track 1 has a sample but no cover and gets the tile, track 2 has neither and gets the
    // placeholder, track 3 shows its own cover.
    expect(screen.getAllByTestId('cover-tile')).toHaveLength(1);
    expect(screen.UNSAFE_getAllByType(Image).map((picture) => picture.props.source)).toEqual([
      imagePlaceholder,
      { uri: 'http://127.0.0.1/covers/3.png' },
    ]);
  });

  it('tells a failed list, and shows it after "Повторить"', async () => {
    const { getPopularTracks } = setup(undefined);
    // Lets the failed query settle; nothing has appeared yet that could be awaited by text.
    await act(async () => undefined);
    expect(screen.getByText('Не удалось загрузить')).toBeTruthy();
    // The new answer must be in place before the press, since the press is what asks again.
    getPopularTracks.mockImplementation(async () => ({ result: { count: 1, list: [track(1)] } }));
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));
    expect(screen.getByText('Песня 1')).toBeTruthy();
  });

  it('tells an empty list', async () => {
    setup([]);
    expect(await screen.findByText('Хит-парад пока пуст')).toBeTruthy();
  });
});
