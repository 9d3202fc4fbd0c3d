/*
 * Runs the real API and clients over HTTP against a demo station started in the same process, and
 * checks that both sides agree on paths, forms and answers. One station and one API object are
 * created before the tests and shared by them, so votes and registrations stay in the station from
 * test to test, while injected faults are cleared after each. Expected values come partly from the
 * demo data itself and partly from a second answer that must match the first, such as a search hit
 * and the episode it opens. The ringback test starts another station to show that registries are
 * separate.
 */
import { SPECIAL_NEWS_TITLE } from '../../../demo/data/news';
import type { DemoEpisode } from '../../../demo/data/podcasts';
import { EPISODES, podcastByUid } from '../../../demo/data/podcasts';
import type { DemoStation } from '../../../demo/server';
import { startDemoStation } from '../../../demo/server';
import { Refused } from '@/backend/answer';
import type { ApiIndex } from '@/backend/api';
import { createApi } from '@/backend/api';
import { createClients } from '@/backend/clients';
import { createConfig } from '@/backend/config';
import { resolveSettings } from '@/backend/settings';
import { createLog } from '@/platform/log';
import { createFakeServices } from '@/shared/testing/fakeServices';

// The real clients over real HTTP against the demo station: paths, methods, forms and wire forms must agree.
let station: DemoStation;
/**
 * Assigned in beforeAll, so tests may use it in their bodies but not in tables, which are built
 * earlier.
 */
let api: ApiIndex;

/**
 * Builds a station together with an API bound to it, so a test can ask for a second, independent
 * pair.
 */
async function connect(): Promise<{ station: DemoStation; api: ApiIndex }> {
  // Port 0 lets the system choose a free port, which allows several stations to run side by side.
  const started = await startDemoStation({ port: 0, feedPort: 0, quiet: true });
  // The settings come from the started station because its addresses are not known before it
  // listens.
  const config = createConfig(resolveSettings(started.settings));
  const clients = createClients({
    config,
    device: createFakeServices().device,
    // The global fetch is looked up at each call, not once when the clients are built.
    fetch: (url, init) => fetch(url, init),
  });
  // The log gets a sink that drops what it is given, so expected failures print nothing through
  // it.
  return { station: started, api: createApi({ clients, config, log: createLog(() => undefined) }) };
}

beforeAll(async () => {
  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block, not as an assignment.
  ({ station, api } = await connect());
});

// A server that is still listening can keep the test process from ending.
afterAll(() => station.close());

// A fault stays set until it is cleared, so without this the failing vote below would also affect
// later tests.
afterEach(() => station.faults.clear());

/**
 * An empty string does not match, so tests that allow a missing id must accept '' separately.
 */
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;
/**
 * Equal neighbours count as ordered: 5, 5, 3 passes and 3, 5 fails. The first element has no
 * predecessor and is accepted before the index is used. An empty list passes too.
 */
const isNewestFirst = (dates: number[]) => dates.every((date, i) => i === 0 || dates[i - 1]! >= date);
/** The dates of the 20 newest of the station's episodes, newest first. */
const newestDates = (episodes: readonly DemoEpisode[]) =>
  episodes
    .map((episode) => episode.dateCreate)
    .sort((a, b) => b - a)
    .slice(0, 20);
/**
 * Dates may arrive as strings, so they are converted before comparison. A missing list becomes an
 * empty one and then fails against the expected dates.
 */
const datesOf = (list: readonly { dateCreate: number | string }[] | undefined) =>
  (list ?? []).map((episode) => Number(episode.dateCreate));

describe('music database', () => {
  it('pages the artists with live videos and each artist’s videos', async () => {
    const first = await api.musicdb.getLivesExecutors();
    // The second page starts at offset 20, the size of the first. Together they must hold every
    // artist, so the demo data has at most 40.
    const second = await api.musicdb.getLivesExecutors({ start: 20 });
    const artists = [...first!.result.list, ...second!.result.list];
    expect(first?.result.list).toHaveLength(20);
    expect(artists).toHaveLength(first!.result.count);
    // An artist sent on both pages would keep the length right but make the set smaller.
    expect(new Set(artists.map((artist) => artist.id)).size).toBe(artists.length);
    // The data must contain both cases, an artist without a picture and one whose picture lies on
    // the station.
    expect(artists.some((artist) => artist.img === null)).toBe(true);
    expect(artists.some((artist) => artist.img?.startsWith(station.origin))).toBe(true);

    // The artist with the most videos is picked so that a second page of videos has something to
    // return; the check for more than 20 below guards that choice.
    const busiest = artists.reduce((a, b) => (b.countVideo > a.countVideo ? b : a));
    const pages = [
      await api.musicdb.getLives({ idExecutor: busiest.id }),
      await api.musicdb.getLives({ idExecutor: busiest.id, start: 20 }),
    ];
    const videos = pages.flatMap((page) => page!.result.list);
    expect(pages[0]?.result.count).toBe(busiest.countVideo);
    expect(videos).toHaveLength(busiest.countVideo);
    expect(busiest.countVideo).toBeGreaterThan(20);
    expect(videos.every((video) => video.idExecutor === busiest.id && VIDEO_ID.test(video.videoId))).toBe(
      true,
    );
    // Unlike the main id, the second video id may be empty, and the next check makes sure such a
    // video really occurs.
    expect(videos.every((video) => video.rutubeVideoId === '' || VIDEO_ID.test(video.rutubeVideoId))).toBe(
      true,
    );
    expect(videos.some((video) => video.rutubeVideoId === '')).toBe(true);
    // Inactive videos are delivered with their flag, so whoever shows the list has to look at
    // isActive.
    expect(videos.some((video) => !video.isActive)).toBe(true);

    // Without an artist the count covers all videos, so it must equal the sum of the counts per
    // artist.
    const all = await api.musicdb.getLives();
    expect(all?.result.count).toBe(artists.reduce((sum, artist) => sum + artist.countVideo, 0));
  });

  // The ids 50074, 1 and '50000' mix numbers with a string. The unknown 1 is left out, the string
  // comes back as a number and the count is 2, the tracks found and not the ids asked for.
  it.each<[string, (number | string)[], number[]]>([
    ['in the asked order, unknown ids left out', [50074, 1, '50000'], [50074, 50000]],
    ['nothing for no ids', [], []],
  ])('gives the tracks by id %s', async (_, tracks, ids) => {
    const answer = await api.musicdb.getListTracks({ tracks });
    expect(answer?.result.list.map((track) => track.id)).toEqual(ids);
    expect(answer?.result.count).toBe(ids.length);
    for (const track of answer!.result.list) {
      expect(track.fullTrackTitle).toContain(track.titleTrack);
      // A track may have no audio; when it has one, the address must point to the sample files of
      // this station.
      expect(track.audio === null || track.audio.startsWith(`${station.origin}/media/samples/`)).toBe(true);
    }
  });
});

describe('news', () => {
  it('pages more than 45 news of the default rubrics, newest first, with or without a picture', async () => {
    const pages = [await api.news.getNews(), await api.news.getNews({ start: 20 })];
    // The pages are joined before the checks, so the order is also tested across the border
    // between the 20th and 21st item.
    const news = pages.flatMap((page) => page!.result.list);
    expect(pages[0]?.result.count).toBeGreaterThanOrEqual(45);
    expect(news).toHaveLength(40);
    // 40 different ids show that the second page does not overlap the first.
    expect(new Set(news.map((item) => item.id)).size).toBe(40);
    expect(isNewestFirst(news.map((item) => item.datePublication))).toBe(true);
    expect(news.every((item) => ['Новости', 'Музыка'].includes(item.rubricTitle))).toBe(true);
    expect(news.some((item) => item.img === null)).toBe(true);
    expect(news.some((item) => item.img?.startsWith(station.origin))).toBe(true);

    const posters = await api.news.getNews({ rubrics: '3' });
    // The check for every item would also pass on an empty list, so the count has to be above zero
    // first.
    expect(posters?.result.count).toBeGreaterThan(0);
    expect(posters?.result.list.every((item) => item.rubricTitle === 'Афиша')).toBe(true);
  });

  it('gives an article as HTML with entities, with its pictures or an empty list', async () => {
    const news = (await api.news.getNews())!.result.list;
    // Both kinds are looked up on the first page, so the demo data must place at least one of each
    // among the newest 20.
    const withPicture = news.find((item) => item.img !== null)!;
    const bare = news.find((item) => item.img === null)!;

    const article = shaped(await api.news.getArticle({ id: withPicture.id }));
    expect(article?.result).toMatchObject({ id: withPicture.id, title: withPicture.title });
    expect(article?.result.datePublication).toBe(withPicture.datePublication);
    expect(article?.result.text).toMatch(/<p>/);
    // The article text arrives with its entities undecoded, so whoever renders it must treat it as
    // HTML.
    expect(article?.result.text).toMatch(/&laquo;.*&raquo;/);
    expect(article?.result.text).toContain('&nbsp;');
    // The picture in the news list and the first one of the article must be the same address.
    expect(article?.result.images[0]?.path).toBe(withPicture.img);
    expect(shaped(await api.news.getArticle({ id: bare.id }))?.result.images).toEqual([]);
    // An unknown article resolves to a Refused value carrying the server's message; it does not
    // reject, so callers must check for that type.
    await expect(api.news.getArticle({ id: 999999 })).resolves.toEqual(new Refused('Новость не найдена'));
  });
});

describe('podcasts', () => {
  it('lists the podcasts, each with 20 newest episodes whose audio is a demo media file', async () => {
    const podcasts = (await api.podcast.getPodcasts())!.result.list;
    expect(podcasts.length).toBeGreaterThanOrEqual(4);
    // Collects the podcasts that fill a whole page, for the check on their number and for the
    // playlist request further down.
    const full: number[] = [];
    for (const podcast of podcasts) {
      const episodes = await api.podcast.getEpisodes({ channel: podcast.idChannel, album: podcast.id });
      if (episodes!.result.count >= 20) full.push(Number(podcast.id));
      // A podcast with 7 episodes would give 7, one with 35 would give 20 while its count stayed
      // 35.
      expect(episodes!.result.list.length).toBe(Math.min(20, episodes!.result.count));
      // The expected dates are computed from the demo data, which tests the order and the cut at
      // 20 together.
      expect(datesOf(episodes?.result.list)).toEqual(newestDates(podcastByUid(Number(podcast.id))!.episodes));
      for (const episode of episodes!.result.list) {
        expect(episode.audio).toBe(`${station.origin}/media/episodes/${episode.id}.mp3`);
        // Ids can be numbers or strings, so both sides are turned into text before they are
        // compared.
        expect(String(episode.idAlbum)).toBe(String(podcast.id));
      }
      // Asking for a single podcast by its id must give exactly the record that the full list
      // held.
      const one = await api.podcast.getPodcasts({ channel: 0, params: Number(podcast.id) });
      expect(one?.result.list).toEqual([podcast]);
    }
    expect(full.length).toBeGreaterThanOrEqual(4);

    const album = full[0]!;
    const playing = await api.podcast.getPodcastEpisodes({ channel: 786, album });
    // This answer is grouped by podcast: count is the number of groups, here 1, while the 20
    // episodes sit inside the group.
    expect(playing?.result.count).toBe(1);
    expect(playing?.result.list[0]).toMatchObject({ id: album, countEpisodes: expect.any(Number) });
    const episodes = playing!.result.list[0]!.episodes;
    expect(episodes).toHaveLength(20);
    expect(episodes.every((episode) => episode.duration !== undefined && episode.idAlbum === album)).toBe(
      true,
    );
    expect(isNewestFirst(episodes.map((episode) => Number(episode.dateCreate)))).toBe(true);
  });

  it('answers the home screen: newest episodes of all podcasts, the recommended ones by id', async () => {
    // Album 0 stands for all podcasts, as the dates expected from the whole demo data show.
    const newest = await api.podcast.getEpisodes({ album: 0, params: 'order=uid&order=desc' });
    expect(datesOf(newest?.result.list)).toEqual(newestDates(EPISODES));
    expect(new Set(newest?.result.list.map((episode) => episode.idAlbum)).size).toBeGreaterThan(1);
    const all = await api.podcast.getPodcastEpisodes();
    expect(all!.result.count).toBeGreaterThan(1);
    // The limit of 20 applies to all groups together, not to each podcast.
    expect(all!.result.list.flatMap((album) => album.episodes)).toHaveLength(20);

    const recommended = (await api.dynalenta.getRecomendedPodcastEpisodes())!.result.list;
    for (const entry of recommended.slice(0, 5)) {
      const episode = (await api.podcast.getPodcatEpisode({ idEpisode: entry.idEpisode }))!.result;
      // Two separate sources must agree here: the episode id and title in the recommendation feed
      // have to match the podcast side.
      expect(episode).toMatchObject({ id: entry.idEpisode, title: entry.titleEpisode, idChannel: 786 });
      expect(episode.audio).toBe(`${station.origin}/media/episodes/${entry.idEpisode}.mp3`);
      // The title of a recommendation is the podcast's, so it is compared with the podcast and not
      // with the episode.
      const podcast = await api.podcast.getPodcasts({ channel: 0, params: Number(episode.idPodcast) });
      expect(podcast?.result.list[0]?.title).toBe(entry.title);
    }
  });

  it('gives a programme the episodes of its podcast', async () => {
    const programs = (await api.dynalenta.getPrograms({ count: 50 }))!.result.list;
    // A programme without a podcast has no positive id. Asking with 0 would bring the episodes of
    // all podcasts instead of its own.
    const withPodcast = programs.filter((program) => Number(program.idPodcast) > 0);
    expect(withPodcast.length).toBeGreaterThan(0);
    for (const program of withPodcast) {
      const episodes = await api.podcast.getEpisodes({ album: program.idPodcast, count: 18 });
      expect(episodes?.result.list.length).toBeGreaterThan(0);
      expect(episodes?.result.list.length).toBeLessThanOrEqual(18);
    }
  });
});

describe('polls', () => {
  it('counts a posted vote in the next poll info, and refuses an answer of another poll', async () => {
    const polls = (await api.quiz.getQuiz())!.result.list;
    expect(polls.length).toBeGreaterThanOrEqual(4);
    expect(polls.some((poll) => poll.img === null)).toBe(true);
    // The requests run in parallel, but Promise.all keeps the order, so infos[0] belongs to
    // polls[0].
    const infos = await Promise.all(
      polls.map(async (poll) => shaped(await api.quiz.getQuizInfo({ uid: poll.id }))),
    );
    // A poll nobody has voted in must exist, as its total of 0 is the case where shares cannot be
    // computed by division.
    expect(infos.some((info) => info?.result.totalAnswers === 0)).toBe(true);

    const before = infos[0]!.result;
    const chosen = before.answers[1]!;
    await expect(api.quiz.saveChoice({ uidQuiz: before.id, uidAnswer: chosen.id })).resolves.toEqual({
      error: false,
    });
    const after = shaped(await api.quiz.getQuizInfo({ uid: before.id }))!.result;
    expect(after.totalAnswers).toBe(before.totalAnswers + 1);
    // Only the chosen answer may grow: counts of 3, 5, 2 would become 3, 6, 2 after a vote for the
    // second.
    expect(after.answers.map((answer) => answer.answersCount)).toEqual(
      before.answers.map((answer) => answer.answersCount + (answer.id === chosen.id ? 1 : 0)),
    );

    // An answer id taken from the second poll is sent with the id of the first. The refusal comes
    // back as an answer with error set.
    const foreign = infos[1]!.result.answers[0]!.id;
    const refused = await api.quiz.saveChoice({ uidQuiz: before.id, uidAnswer: foreign });
    expect(refused?.error).toBeTruthy();
    station.faults.set('quiz/saveChoice', { kind: '500' });
    // A server failure resolves to undefined, which callers can tell apart from a refusal. The
    // total checked next shows that neither attempt was counted.
    await expect(api.quiz.saveChoice({ uidQuiz: before.id, uidAnswer: chosen.id })).resolves.toBeUndefined();
    expect(shaped(await api.quiz.getQuizInfo({ uid: before.id }))?.result.totalAnswers).toBe(
      after.totalAnswers,
    );
    await expect(api.quiz.getQuizInfo({ uid: 999999 })).resolves.toEqual(new Refused('Опрос не найден'));
  });
});

describe('search', () => {
  // Lists the paths the station has counted so far. Earlier tests may have added some, so tests
  // look for a path in it instead of comparing the whole list.
  const requested = () => Object.keys(station.stats().requests);

  it('carries a text with a slash, a question mark, a hash and blanks as one path segment', async () => {
    const query = SPECIAL_NEWS_TITLE;
    // Guards the demo title: without a slash, question mark or hash before a blank the test would
    // prove little.
    expect(query).toMatch(/[/?#] /);
    const answer = await api.search.searchSphinx({ index: 'riru_dezova_vizu', query });
    expect(answer?.query).toBe(query);
    expect(answer?.result.list.map((hit) => hit.title)).toEqual([query]);
    // Encoding turns the slash into %2F, the question mark into %3F and the hash into %23, so the
    // text can neither split the path nor start a query or a fragment.
    expect(requested()).toContain(`api/search/searchSphinx/riru_dezova_vizu/${encodeURIComponent(query)}`);
  });

  // Each row gives the index, the query, the base path it must go through and a text expected in
  // every title. The upper-case query shows that case does not matter, and the empty one that a
  // search without text still finds entries.
  it.each<[string, string, string, string]>([
    ['podcast_zarneo', 'лучшее за неделю', 'lumivo/api/', 'лучшее за неделю'],
    ['listPrograms', 'ретро', 'api/', 'Ретро-пятница'],
    ['listactions', 'ФЕСТИВАЛЬ', 'api/', 'Два билета на фестиваль'],
    ['riru_dezova_vizu', 'хит-парад', 'api/', 'хит-парад'],
    ['live_zarneo', 'Станция Мир', 'lumivo/api/', 'Станция Мир - '],
    ['retroval_zarneo', '', 'lumivo/api/', ' - '],
  ])('finds in %s by "%s" through %s', async (index, query, base, inTitle) => {
    const answer = await api.search.searchSphinx({ index, query });
    expect(answer?.errorCode).toBe(0);
    expect(answer?.query).toBe(query);
    const hits = answer!.result.list;
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.every((hit) => hit.title.toLowerCase().includes(inTitle.toLowerCase()))).toBe(true);
    const videos = index === 'live_zarneo' || index === 'retroval_zarneo';
    // Hits from the two video indexes need a well-formed video id, all others must have null. A
    // null from a video index becomes '' here and fails the pattern.
    expect(hits.every((hit) => (videos ? VIDEO_ID.test(hit.videoId ?? '') : hit.videoId === null))).toBe(
      true,
    );
    expect(requested()).toContain(`${base}search/searchSphinx/${index}/${encodeURIComponent(query)}`);
  });

  it('finds nothing in an index the server does not have, and opens a found episode', async () => {
    // An index the server does not know gives an empty list, the same as a query without hits.
    const unknown = await api.search.searchSphinx({ index: 'no_such_index', query: 'эфир' });
    expect(unknown?.result.list).toEqual([]);
    expect((await api.search.searchSphinx({ index: 'listPrograms', query: 'нет такого' }))?.result).toEqual({
      list: [],
    });

    const hit = (await api.search.searchSphinx({ index: 'podcast_zarneo', query: 'Выпуск 7:' }))!.result
      .list[0]!;
    // The id of a hit from the podcast index must be usable as an episode id.
    const episode = await api.podcast.getPodcatEpisode({ idEpisode: hit.id });
    expect(episode?.result.title).toBe(hit.title);
  });
});

describe('ringback game', () => {
  // Kept without the leading 7: the check adds it, while registering and deleting take the number
  // as it stands.
  const phone = '9161234567';

  it('registers a number, finds it, removes it, and keeps the registry to this station', async () => {
    const game = (await api.actions.getGame())!.result;
    expect(game.url.startsWith(station.origin)).toBe(true);
    const regions = (await api.actions.getAvailableRegions({ idRoulette: game.id }))!.result.list;
    expect(regions.length).toBeGreaterThan(10);
    expect(regions.every((region) => region.key === region.value && region.label !== '')).toBe(true);
    const region = regions.find((item) => item.label === 'Москва')!;
    const operators = (await api.dynalenta.getCellularOperators())!.result.list;
    expect(operators.some((operator) => operator.url === '')).toBe(true);
    expect(operators.some((operator) => operator.url.startsWith(station.origin))).toBe(true);

    // A function, because the same question is asked again after each change of the registry.
    const check = () => api.actions.checkPhone({ idRoulette: game.id, phone: `7${phone}` });
    const register = (yearBirth: string) =>
      api.actions.registration({
        idRoulette: game.id,
        fio: 'Петров Пётр Петрович',
        operatorTitle: operators[1]!.title,
        email: 'petrov@example.ru',
        idCity: region.value,
        cityName: region.label,
        yearBirth,
        phone,
      });

    // From here the order of calls matters, as each expectation builds on the state the previous
    // call left behind.
    expect((await check())?.result).toEqual({
      errorCode: 404,
      message: expect.any(String),
      isRegistered: false,
    });
    // The refused birth year must leave no trace: if it had stored the number, the next
    // registration would answer 409 instead of 200.
    expect((await register('2020'))?.result.code).toBe(400);
    expect((await register('1990'))?.result).toEqual({ code: 200, message: expect.any(String) });
    expect((await check())?.result).toMatchObject({ errorCode: 200, isRegistered: true });
    expect((await register('1990'))?.result.code).toBe(409);

    // The number is still registered on the first station at this point, so finding nothing on the
    // second proves that the registry is not shared.
    const other = await connect();
    try {
      const elsewhere = await other.api.actions.checkPhone({ idRoulette: game.id, phone: `7${phone}` });
      expect(elsewhere?.result.isRegistered).toBe(false);
    } finally {
      await other.station.close();
    }

    const removed = await api.actions.deletePhone({ idRoulette: game.id, phone });
    expect(removed?.result.errorCode).toBe(0);
    expect(removed?.result.message).not.toBe('');
    expect((await check())?.result.isRegistered).toBe(false);
    // Deleting twice gives 0 and then 404, so a caller can tell a removal from a number that was
    // not there.
    expect((await api.actions.deletePhone({ idRoulette: game.id, phone }))?.result.errorCode).toBe(404);
  });

  // The second and third rows use the same number and differ only in the game, so the 400 there
  // comes from the game id.
  it.each<[string, string | number, string, number]>([
    ['a number of the wrong length', 17, '7123', 400],
    ['another game', 18, '79990000001', 400],
    ['the number registered from the start', 17, '79990000001', 200],
  ])('answers a check of %s', async (_, idRoulette, phone, errorCode) => {
    const check = await api.actions.checkPhone({ idRoulette, phone });
    expect(check?.result.errorCode).toBe(errorCode);
    expect(check?.result.message).not.toBe('');
    // The message must not repeat the phone number. Dropping the first digit also catches the
    // number written without its leading 7.
    expect(check?.result.message).not.toContain(phone.slice(1));
  });
});

/** The answer when it is not a refusal. */
function shaped<A extends object>(answer: A | Refused | undefined): A | undefined {
  // A refusal and a missing answer both become undefined, so a test that reads on with ?. fails at
  // its expectation.
  return answer instanceof Refused ? undefined : answer;
}
