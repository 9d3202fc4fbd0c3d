/*
 * Runs the favourites screen over fake storage and the real music database endpoint, whose client
 * records each request path. A test seeds the stored list, lets the screen read it, and then
 * compares three things: the rows shown, the text left in storage and the requests made. The
 * request paths matter as much as the rows, since they show when the screen asks again and when it
 * has nothing to ask.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FavoritesScreen } from './FavoritesScreen';
import { createMusicdb } from '@/backend/api/musicdb';
import { fakeClient, recordingLog } from '@/backend/testing/fakeBackend';
import { storedListEditor, StoredListKeys } from '@/shared/storedList';
import { createFakeServices } from '@/shared/testing/fakeServices';
import { renderScreen } from '@/shared/testing/renderScreen';

const STORED = '@favorite_Tracks';

/** The music database's answer for the ids a request path ends in; unknown ids (over 900) are left out. */
function cardsFor(path: string) {
  // The ids are the last segment of the path: one ending in "/123,456" gives [123, 456]. Empty
  // pieces are dropped first, because Number('') would turn them into an id of 0.
  const ids = (path.split('/').at(-1) ?? '').split(',').filter(Boolean).map(Number);
  const list = ids
    .filter((id) => id < 900)
    .map((id) => ({
      uidTrack: id,
      short: {
        uidTrack: id,
        title: `Исполнитель ${id} - Песня ${id}`,
        titleTrack: `Песня ${id}`,
        titleExecutor: `Исполнитель ${id}`,
        cover: { coverHTTP: '', cover100: '' },
        sample: `http://127.0.0.1/media/samples/${id}.mp3`,
      },
    }));
  return { result: { allCount: list.length, list } };
}

/** The screen over the real music database endpoint and a recording client. */
function setup(stored?: string) {
  const services = createFakeServices();
  // Seeded before the render, as the screen reads the list when it mounts. With undefined the key
  // stays absent, which is a different case from the stored text "null".
  if (stored !== undefined) services.storageData.set(STORED, stored);
  const client = fakeClient(cardsFor);
  const musicdb = createMusicdb({ client, log: recordingLog().log });
  renderScreen(<FavoritesScreen />, { musicdb }, services);
  return { services, paths: client.paths };
}

const HEADER = [
  'Список песен, которые понравились вам в эфире.',
  'При удалении приложения данные будут утеряны.',
];
/**
 * Lets promises already under way, such as the storage read, finish with their state updates
 * inside act.
 */
const settle = () => act(async () => undefined);

describe('FavoritesScreen', () => {
  it.each([undefined, 'null', '[]', '{"id":1}'])(
    'with %p stored shows the header, no rows and asks nothing',
    async (stored) => {
      const { paths } = setup(stored);
      await settle();
      for (const text of HEADER) expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText(/^Песня/)).toBeNull();
      expect(paths).toEqual([]);
    },
  );

  it('asks for the stored ids joined by commas and shows the tracks the database knows', async () => {
    const { paths } = setup('[123,"456",789,901]');
    await screen.findByText('Песня 123');
    // The id stored as text is asked for like the numbers, and 901 is asked for too: it is missing
    // from the rows only because the answer leaves it out.
    expect(paths).toEqual(['musicdb/GetListTracks/0/-1/123,456,789,901']);
    expect(screen.getByText('Песня 789')).toBeTruthy();
    expect(screen.queryByText('Песня 901')).toBeNull();
  });

  it('asks for at most 100 ids a request', async () => {
    const ids = Array.from({ length: 150 }, (_, n) => n + 1);
    const { paths } = setup(JSON.stringify(ids));
    await screen.findByText('Песня 1');
    expect(paths.map((path) => (path.split('/').at(-1) ?? '').split(',').length)).toEqual([100, 50]);
  });

  it('unmarks down to an empty list: "[]" stored and no request for it', async () => {
    const { services, paths } = setup('[123,456]');
    await screen.findByText('Песня 123');
    await act(
      async () => void fireEvent.press(screen.getAllByRole('button', { name: 'Убрать из избранного' })[0]),
    );
    expect(screen.queryByText('Песня 123')).toBeNull();
    expect(services.storageData.get(STORED)).toBe('[456]');
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Убрать из избранного' })));
    expect(services.storageData.get(STORED)).toBe('[]');
    expect(screen.queryByText(/^Песня/)).toBeNull();
    // The first unmark changes the list to 456 alone, which is asked for anew; the second leaves
    // it empty, so there is no third path.
    expect(paths).toEqual(['musicdb/GetListTracks/0/-1/123,456', 'musicdb/GetListTracks/0/-1/456']);
  });

  it('keeps a track marked meanwhile elsewhere when one is unmarked here, and shows it', async () => {
    const { services } = setup('[123]');
    await screen.findByText('Песня 123');
    // A second editor over the same storage and key plays the part of the playlist.
    const playlist = storedListEditor(services.storage, StoredListKeys.favoriteTracks, services.log);
    // Neither edit is awaited before the next starts. A removal working from the list as first
    // read, [123], would store "[]" and lose 456.
    await act(async () => {
      void playlist.add(456);
      fireEvent.press(screen.getByRole('button', { name: 'Убрать из избранного' }));
    });
    expect(services.storageData.get(STORED)).toBe('[456]');
    // Awaited, because the card of 456 was not in the first answer and comes with a new request.
    expect(await screen.findByText('Песня 456')).toBeTruthy();
    expect(screen.queryByText('Песня 123')).toBeNull();
  });
});
