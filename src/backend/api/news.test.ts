/*
 * Runs the news operations against a fake client and compares three things: the requested paths,
 * the shaped answers and the log entries. Tests get a fresh api from `setup`, call it, and then
 * look at the result or at what the client and the log recorded. Tables of cases take the call as
 * a function, so that one test body serves both operations. Failures are expected to resolve to
 * undefined, never to reject.
 */
import type { NewsApi } from './news';
import { createNews } from './news';
import { Refused } from '@/backend/answer';
import { failingClient, fakeClient, recordingLog } from '@/backend/testing/fakeBackend';

/**
 * A client passed as the second argument wins, and `answer` is then unused, because the default
 * client is built from it just when none is given. The default answer is an empty list, enough for
 * tests that look at the request alone.
 */
function setup(answer: unknown = { result: { allCount: 0, list: [] } }, client = fakeClient(answer)) {
  const { log, entries } = recordingLog();
  return { api: createNews({ client, log }), client, entries };
}

type Call = (api: NewsApi) => Promise<unknown>;

/**
 * The time is a text and the second image has neither id nor title, so the tests below also cover
 * number conversion and the empty texts put in place of missing fields.
 */
const news = {
  id: 301,
  title: 'Фестиваль в парке',
  rubricTitle: 'Город',
  announcement: 'Коротко',
  text: '<p>Полный текст</p>',
  pubTimeUnix: '1700000000',
  images: [{ id: 1, title: 'Сцена', path: 'https://127.0.0.1:8130/n/1.jpg' }, { path: 'x' }],
  audio: '',
  video: 'https://127.0.0.1:8130/v/301.mp4',
  linkToSite: 'https://127.0.0.1:8130/news/301',
};

describe('requests', () => {
  // The comma in `1,2` is expected bare; an encoded comma would change the path and fail the
  // comparison.
  it.each<[string, Call, string]>([
    ['getNews with the defaults', (api) => api.getNews(), 'news/listNews/0/20/1,2'],
    [
      'getNews, second page of one rubric',
      (api) => api.getNews({ start: 20, rubrics: '2' }),
      'news/listNews/20/20/2',
    ],
    ['getArticle', (api) => api.getArticle({ id: '301' }), 'news/getNews/301'],
  ])('%s', async (_, call, path) => {
    const { api, client } = setup();
    await call(api);
    expect(client.requests).toEqual([{ method: 'GET', path }]);
  });

  // The ids come in forms a route could deliver. The blank in `'1, 2'` lands in the second piece
  // after the split, and the empty text splits into one empty piece, so both are refused as ids.
  it.each<[string, Call]>([
    ['an article id from a route that is no number', (api) => api.getArticle({ id: '301/../../quiz' })],
    ['a missing article id', (api) => api.getArticle({} as never)],
    ['rubrics with a blank', (api) => api.getNews({ rubrics: '1, 2' })],
    ['empty rubrics', (api) => api.getNews({ rubrics: '' })],
  ])('refuses %s before any request', async (_, call) => {
    const { api, client, entries } = setup();
    await expect(call(api)).resolves.toBeUndefined();
    expect(client.requests).toEqual([]);
    expect(entries).toEqual([expect.objectContaining({ level: 'debug' })]);
  });
});

describe('getNews', () => {
  // The server total of 95 is expected as the count although the list holds one entry: the count
  // is not the list length.
  it('shapes each entry with the first image and the server total', async () => {
    const { api } = setup({ errorCode: 0, result: { list: [news], allCount: 95 } });
    expect(await api.getNews()).toEqual({
      errorCode: 0,
      result: {
        count: 95,
        list: [
          {
            id: 301,
            title: news.title,
            rubricTitle: 'Город',
            announcement: 'Коротко',
            text: news.text,
            datePublication: 1_700_000_000,
            img: 'https://127.0.0.1:8130/n/1.jpg',
            audio: '',
            video: news.video,
            linkToSite: news.linkToSite,
          },
        ],
      },
    });
  });

  // An empty text and null must stay distinct, and a missing field becomes null, so the result has
  // the key in all four cases.
  it.each([
    ['empty', '', ''],
    ['an address', 'https://127.0.0.1:8130/a/1.mp3', 'https://127.0.0.1:8130/a/1.mp3'],
    ['null', null, null],
    ['left out', undefined, null],
  ])('copies audio and video as received when %s', async (_, value, copied) => {
    const { api } = setup({ result: { list: [{ ...news, audio: value, video: value }], allCount: 1 } });
    expect((await api.getNews())?.result.list[0]).toMatchObject({ audio: copied, video: copied });
  });

  it.each([
    ['an empty image list', []],
    ['no images', undefined],
  ])('gives img null for %s', async (_, images) => {
    const { api } = setup({ result: { list: [{ ...news, images }], allCount: 1 } });
    expect((await api.getNews())?.result.list[0]?.img).toBeNull();
  });
});

describe('getArticle', () => {
  it('shapes the article with its images', async () => {
    const { api } = setup({ result: news });
    expect(await api.getArticle({ id: 301 })).toEqual({
      result: {
        id: 301,
        title: news.title,
        text: news.text,
        datePublication: 1_700_000_000,
        images: [
          { id: 1, title: 'Сцена', path: 'https://127.0.0.1:8130/n/1.jpg' },
          { id: '', title: '', path: 'x' },
        ],
      },
    });
  });

  it('gives an empty image list when the article has none', async () => {
    // Taking `images` out by destructuring leaves an article without that key, which differs from
    // one with an empty list.
    const { images: _images, ...bare } = news;
    const { api } = setup({ result: bare });
    expect(await api.getArticle({ id: 301 })).toMatchObject({ result: { images: [] } });
  });

  // A refusal needs an error record with a text in it. The other two cases count as failures and
  // give undefined, although all three carry the error code 404.
  it.each([
    ['with its text', { info: 'Новость не найдена' }, new Refused('Новость не найдена')],
    ['without a text, as a failure', { info: '' }, undefined],
    ['with an error that is no record, as a failure', true, undefined],
  ])('takes a refusal %s', async (_, error, expected) => {
    const { api } = setup({ result: [], error, errorCode: 404 });
    expect(await api.getArticle({ id: 999 })).toEqual(expected);
  });
});

describe.each<[string, Call]>([
  ['getNews', (api) => api.getNews()],
  ['getArticle', (api) => api.getArticle({ id: 301 })],
])('%s', (name, call) => {
  it.each([
    ['a refused connection', failingClient()],
    ['an answer without result', fakeClient({ error: true })],
  ])('yields nothing after %s', async (_, client) => {
    // The undefined answer makes `setup` use its default, which plays no part here since the
    // client is given. The log entry must bear the operation's name, so that a failure can be
    // traced to its call.
    const { api, entries } = setup(undefined, client);
    expect(await call(api)).toBeUndefined();
    expect(entries).toEqual([expect.objectContaining({ operation: name })]);
  });
});
