/*
 * Exercises `createSearch` against two fake clients and a recording log, so no network is
 * involved. The first group checks which client is asked and how the path is encoded; the second
 * feeds raw answers through and checks the shaped hits; the last checks that a failure becomes
 * `undefined` plus one log entry. Each case calls `setup` for fresh fakes, then reads the clients'
 * recorded requests, the result or the log entries.
 */
import { createSearch } from './search';
import { failingClient, fakeClient, recordingLog } from '@/backend/testing/fakeBackend';

/**
 * Both clients give the same answer, so a test can only tell them apart by their recorded
 * requests. A `client` passed in replaces the station one alone, and passing `undefined` as the
 * answer brings the default empty result back.
 */
function setup(answer: unknown = { errorCode: 0, result: {} }, client = fakeClient(answer)) {
  const lumivoClient = fakeClient(answer);
  const { log, entries } = recordingLog();
  return { api: createSearch({ client, lumivoClient, log }), client, lumivoClient, entries };
}

describe('requests', () => {
  it.each([
    ['podcast_zarneo', 'lumivo'],
    ['live_zarneo', 'lumivo'],
    ['retroval_zarneo', 'lumivo'],
    ['listPrograms', 'station'],
    ['listactions', 'station'],
    ['riru_dezova_vizu', 'station'],
    ['', 'station'],
  ])('asks for index %p through the %s client', async (index, which) => {
    const { api, client, lumivoClient } = setup();
    await api.searchSphinx({ index, query: 'рок' });
    // Each Cyrillic letter becomes two UTF-8 bytes, so the three letters of the query turn into
    // six percent groups. An empty index leaves two slashes in a row.
    const path = `search/searchSphinx/${index}/%D1%80%D0%BE%D0%BA`;
    expect(which === 'lumivo' ? lumivoClient.requests : client.requests).toEqual([{ method: 'GET', path }]);
    // The other client must stay untouched; a request sent to both would pass the check above.
    expect(which === 'lumivo' ? client.requests : lumivoClient.requests).toEqual([]);
  });

  it('sends a text with "/", "?", "#", blanks and Cyrillic as one encoded path segment', async () => {
    const { api, client } = setup();
    const query = 'AC/DC? #1 Зарнео';
    await api.searchSphinx({ index: 'listactions', query });
    expect(client.paths).toEqual([
      'search/searchSphinx/listactions/AC%2FDC%3F%20%231%20%D0%97%D0%B0%D1%80%D0%BD%D0%B5%D0%BE',
    ]);
    // Parsing the joined address shows what a server would receive. Unencoded, "?" would open the
    // query part, "#" the fragment, and "/" would split the text so that the last segment held
    // only a piece of it.
    const url = new URL(client.baseUrl + (client.paths[0] ?? ''));
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
    expect(decodeURIComponent(url.pathname.split('/').pop() ?? '')).toBe(query);
  });

  it('asks with an empty index and query by default', async () => {
    const { api, client } = setup();
    await api.searchSphinx();
    expect(client.paths).toEqual(['search/searchSphinx//']);
  });

  // `requestPath` throws inside the operation before the client is reached, so the outcome is an
  // ordinary failure: `undefined`, no request and one debug entry.
  it.each(['.', '..'])('refuses the text %p, which the address would resolve away', async (query) => {
    const { api, client, entries } = setup();
    expect(await api.searchSphinx({ index: 'listactions', query })).toBeUndefined();
    expect(client.requests).toEqual([]);
    expect(entries).toEqual([expect.objectContaining({ level: 'debug', operation: 'searchSphinx' })]);
  });
});

describe('hits', () => {
  // Wraps the given members into a one-hit answer and returns that hit after shaping. The id is
  // fixed, so a case lists only the members it is about.
  const hitOf = async (hit: Record<string, unknown>) => {
    const { api } = setup({ errorCode: 0, result: { '1': { document_id: 5, ...hit } } });
    return (await api.searchSphinx({ index: 'listPrograms', query: 'x' }))?.result.list[0];
  };

  // The order of the title members in `search.ts` decides, not their order in the hit: in the
  // second case the news title wins although it is written last. An empty text is passed over like
  // a missing one.
  it.each([
    [
      'an empty news title gives way to a programme title',
      { news__news_title: '', lenta__cat_48_title: 'Утро' },
      'Утро',
    ],
    ['the news title comes first', { lenta__cat_48_title: 'Утро', news__news_title: 'Новость' }, 'Новость'],
    ['a promotion name', { lenta__cat_81_name: 'Акция' }, 'Акция'],
    ['a podcast title', { podcast__podcast_title: 'Разговоры' }, 'Разговоры'],
    [
      'a festival video title before a live one',
      { lenta__cat_9_title: 'Live', lenta__cat_2_title: 'Фест' },
      'Фест',
    ],
    ['no title at all', {}, ''],
  ])('title: %s', async (_, hit, title) => {
    expect((await hitOf(hit))?.title).toBe(title);
  });

  // The precedence is the reverse of the titles': here `lenta__cat_9` comes before `lenta__cat_2`.
  // A malformed id reads as "" and so lets the next member have its turn.
  it.each([
    ['the live video id first', { lenta__cat_9_video_id: 'aB3_-x', lenta__cat_2_video_id: 'ccc' }, 'aB3_-x'],
    ['the festival video id next', { lenta__cat_2_video_id: 'ccc' }, 'ccc'],
    ['null with neither', {}, null],
    ['null for empty ids', { lenta__cat_9_video_id: '', lenta__cat_2_video_id: null }, null],
    [
      'a malformed id counts as not set',
      { lenta__cat_9_video_id: 'x"><script>', lenta__cat_2_video_id: 'ok1' },
      'ok1',
    ],
    ['null when only a malformed id is there', { lenta__cat_9_video_id: '../embed?autoplay=1' }, null],
  ])('videoId: %s', async (_, hit, videoId) => {
    expect((await hitOf(hit))?.videoId).toBe(videoId);
  });

  it('takes the hits in key order and carries the other members over', async () => {
    const { api } = setup({
      errorCode: 0,
      total: 3,
      result: {
        '12': { document_id: 12, news__news_title: 'Двенадцать' },
        '7': { document_id: 7, news__news_title: 'Семь' },
        extra: { document_id: 'x', news__news_title: 'Прочее' },
      },
    });
    // Key 7 precedes 12 by number, where a text sort would put "12" first, and the key that is no
    // number comes last. `total` passes through, and the id "x" stays a text.
    expect(await api.searchSphinx({ index: 'riru_dezova_vizu', query: 'x' })).toEqual({
      errorCode: 0,
      total: 3,
      result: {
        list: [
          { id: 7, title: 'Семь', videoId: null },
          { id: 12, title: 'Двенадцать', videoId: null },
          { id: 'x', title: 'Прочее', videoId: null },
        ],
      },
    });
  });

  // An error code other than 0 is still an answer: it gives an empty list, not `undefined`. A
  // missing code counts as non-zero, while the text "0" counts as zero.
  it.each([
    ['errorCode 1', { errorCode: 1, result: { '1': { document_id: 1 } } }, 0],
    ['no errorCode', { result: { '1': { document_id: 1 } } }, 0],
    ['errorCode 0 as text', { errorCode: '0', result: { '1': { document_id: 1 } } }, 1],
    ['an empty result sent as a list', { errorCode: 0, result: [] }, 0],
  ])('with %s yields %p hits', async (_, answer, length) => {
    const { api } = setup(answer);
    expect((await api.searchSphinx({ index: 'listactions', query: 'x' }))?.result.list).toHaveLength(length);
  });
});

describe('failures', () => {
  // The three cases fail at successive steps: the request itself, reading `result` as a record,
  // and reading a single member of it as one. One bad member fails the whole answer.
  it.each([
    ['a refused connection', failingClient()],
    ['errorCode 0 without a result', fakeClient({ errorCode: 0 })],
    ['a hit that is no record', fakeClient({ errorCode: 0, result: { '1': 'x' } })],
  ])('yields nothing after %s', async (_, client) => {
    // The index used below belongs to the station client, which is why replacing that one alone is
    // enough.
    const { api, entries } = setup(undefined, client);
    expect(await api.searchSphinx({ index: 'listactions', query: 'x' })).toBeUndefined();
    expect(entries).toEqual([expect.objectContaining({ operation: 'searchSphinx' })]);
  });
});
