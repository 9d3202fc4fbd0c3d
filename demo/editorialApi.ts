/*
 * Answers read requests for live artists and videos, tracks, news, polls and podcasts from
 * in-memory demo data, and takes in poll votes. Handlers with parameters turn the path and query
 * texts into numbers, then select, order and cut the data; the entry builders further down shape
 * the result and put the request's origin in front of picture, media and page addresses. The data
 * lists are shared between requests, so they are copied before sorting. Votes live in the state
 * behind `listenersOf(context)`: `saveChoice` adds to them, and `pollInfo` adds them to the stored
 * counts when a poll is read.
 */
import type { ApiReply, Route } from './api';
import { ok, refused, route, wholeNumber } from './api';
import { trackCard } from './data/cards';
import type { LiveArtist, LiveVideo } from './data/lives';
import { LIVE_ARTISTS, LIVE_VIDEOS, liveArtist } from './data/lives';
import type { DemoNews } from './data/news';
import { NEWS, newsById } from './data/news';
import type { DemoEpisode, DemoPodcast } from './data/podcasts';
import { episodeByUid, EPISODES, lastUpdate, PODCAST_CHANNEL, podcastByUid, PODCASTS } from './data/podcasts';
import type { DemoPoll } from './data/quiz';
import { pollByUid, POLLS } from './data/quiz';
import type { DemoTrack } from './data/tracks';
import { trackByUid, TRACKS } from './data/tracks';
import type { FormHandler } from './formApi';
import type { PollVotes } from './listenerState';
import { listenersOf } from './listenerState';

/**
 * Largest page a caller may ask for. A bigger count is refused with 400, not cut down to this
 * number.
 */
const PAGE_LIMIT = 100;

/** The station site API: groups `musicdb`, `news` and `quiz` (the vote is posted, see formApi). */
export const EDITORIAL_SITE_ROUTES: Route[] = [
  route('musicdb/getLivesExecutors', (_, query, { origin }) => {
    const page = paging(query.get('start'), query.get('count'));
    if (!page) return badRequest();
    const list = LIVE_ARTISTS.slice(page.start, page.start + page.count).map((artist) => ({
      uid: artist.uid,
      title: artist.name,
      countVideo: artist.videos.length,
      photo: artist.photoTrack ? [photoOf(artist.photoTrack, origin)] : [],
    }));
    return ok({ allCount: LIVE_ARTISTS.length, list });
  }),
  route('musicdb/getLives/:idExecutor?', ({ idExecutor = '' }, query) => {
    const page = paging(query.get('start'), query.get('count'));
    const id = wholeNumber(idExecutor);
    // An empty id means no artist was named and is fine; a text that is there but is no whole
    // number is refused. This check is what makes the cast of `id` below sound.
    if (!page || (idExecutor !== '' && id === undefined)) return badRequest();
    // Without an artist the list holds every live video.
    const videos: readonly LiveVideo[] =
      idExecutor === '' ? LIVE_VIDEOS : (liveArtist(id as number)?.videos ?? []);
    // `allCount` is taken before the cut so that the app can page on. A start beyond the end gives
    // an empty list with the full count, not an error.
    return ok({ allCount: videos.length, list: videos.slice(page.start, page.start + page.count) });
  }),
  route(
    'musicdb/GetListTracks/:idExecutor/:uidAlbum/:tracks?',
    ({ idExecutor, tracks = '' }, _, { origin }) => {
      const artist = wholeNumber(idExecutor);
      // Splitting an empty text would give one empty item instead of none, so the missing list is
      // handled apart.
      const ids = tracks === '' ? [] : tracks.split(',').map(wholeNumber);
      if (artist === undefined || ids.some((id) => id === undefined)) return badRequest();
      // Asked by ids, the tracks come in the asked order, unknown ids left out; without ids, the artist's.
      const found =
        ids.length > 0
          ? ids.map((id) => trackByUid(id as number)).filter((track) => track !== undefined)
          : artistTracks(liveArtist(artist));
      const list = found.map((track) => ({ uidTrack: track.uid, short: trackCard(track, origin) }));
      return ok({ allCount: list.length, list });
    },
  ),

  route('news/listNews/:start/:count/:rubrics', ({ start = '', count = '', rubrics = '' }, _, { origin }) => {
    const page = paging(start, count);
    // One malformed rubric number refuses the whole request, even when the others are good.
    const wanted = rubrics.split(',').map(wholeNumber);
    if (!page || wanted.some((id) => id === undefined)) return badRequest();
    // Filtering comes before paging: `start` counts within the wanted rubrics, and `allCount` is
    // the number of matching articles.
    const news = NEWS.filter((item) => wanted.includes(item.rubric.uid));
    const list = news.slice(page.start, page.start + page.count).map((item) => newsEntry(item, origin));
    return ok({ list, allCount: news.length });
  }),
  route('news/getNews/:id', ({ id }, _, { origin }) => {
    // A malformed id is looked up as -1, so it takes the same path as an unknown one and does not
    // get the 400 of the list routes.
    const item = newsById(wholeNumber(id) ?? -1);
    if (!item) return refused('Новость не найдена', 404);
    const { images, ...entry } = newsEntry(item, origin);
    // The site leaves out the member altogether for an article without pictures.
    return ok(images.length > 0 ? { ...entry, images } : entry);
  }),

  route('quiz/getListQuiz', (_, __, { origin }) =>
    ok(
      POLLS.map(({ uid, title, description, dateStart, picture }) => ({
        uid,
        title,
        description,
        file: pollPicture(picture, origin),
        dateStart,
      })),
    ),
  ),
  route('quiz/getInfoQuiz/:uid', ({ uid }, _, context) => {
    const poll = pollByUid(wholeNumber(uid) ?? -1);
    if (!poll) return refused('Опрос не найден', 404);
    // The votes are read anew for each request, which is how a vote just saved shows up here.
    return ok(pollInfo(poll, listenersOf(context).votes, context.origin));
  }),
];

/** The media group API: group `podcast`. */
export const EDITORIAL_MEDIA_ROUTES: Route[] = [
  route('podcast/listPodcast/:channel/:album/:count', ({ channel, album, count }, query, { origin }) => {
    const size = wholeNumber(count);
    const albumId = wholeNumber(album);
    const order = episodeOrder(query);
    if (!knownChannel(channel) || albumId === undefined || !fitsPage(size) || !order) return badRequest();
    const podcast = albumId === 0 ? undefined : podcastByUid(albumId);
    // A well-formed request for another channel or an unknown podcast is not an error but an empty
    // answer. `albums` is an empty array here, while the usual answer has an object keyed by
    // podcast id.
    if (!onChannel(channel) || (albumId !== 0 && !podcast)) return ok({ albums: [], podcast: [] });
    // The spread makes a copy because `sort` works in place and would reorder the shared list for
    // later requests. Sorting before the cut makes a count of 5 mean the first five in the asked
    // order.
    const episodes = [...(podcast?.episodes ?? EPISODES)].sort(order).slice(0, size);
    // The podcasts the episodes belong to, keyed by their id.
    const shown = podcast
      ? [podcast]
      : PODCASTS.filter((item) => episodes.some((e) => e.uidAlbum === item.uid));
    return ok({
      albums: Object.fromEntries(shown.map((item) => [item.uid, podcastEntry(item, origin)])),
      podcast: episodes.map((episode) => episodeEntry(episode, origin)),
    });
  }),
  route('podcast/getPodcasts/:channel/:idPodcast?', ({ channel, idPodcast = '' }, query, { origin }) => {
    const id = wholeNumber(idPodcast);
    if (!knownChannel(channel) || (idPodcast !== '' && id === undefined)) return badRequest();
    if (!onChannel(channel)) return ok([]);
    // The whole list is copied for the sort below; `filter` already returns a new array.
    const chosen = id === undefined ? [...PODCASTS] : PODCASTS.filter((podcast) => podcast.uid === id);
    // A missing `sort` counts as `lastUpdate`, most recently updated first. Any other value is
    // accepted and leaves the podcasts in their stored order.
    if ((query.get('sort') ?? 'lastUpdate') === 'lastUpdate')
      chosen.sort((a, b) => lastUpdate(b) - lastUpdate(a));
    return ok(chosen.map((podcast) => podcastEntry(podcast, origin)));
  }),
  route('podcast/getPodcast/:idEpisode', ({ idEpisode }, _, { origin }) => {
    const episode = episodeByUid(wholeNumber(idEpisode) ?? -1);
    if (!episode) return refused('Выпуск не найден', 404);
    return ok({ podcast: [{ ...episodeEntry(episode, origin), logos: logos(episode.uid, origin) }] });
  }),
  route('podcast/getEpisodes/:channel/:album/:count', ({ channel, album, count }, query, { origin }) => {
    const size = wholeNumber(count);
    const albumId = wholeNumber(album);
    const order = episodeOrder(query);
    if (!knownChannel(channel) || albumId === undefined || !fitsPage(size) || !order) return badRequest();
    // Album 0 stands for the episodes of all podcasts. An unknown album gives an empty list with a
    // total of 0. Both non-empty cases copy, since the next step sorts in place.
    const episodes = !onChannel(channel)
      ? []
      : albumId === 0
        ? [...EPISODES]
        : [...(podcastByUid(albumId)?.episodes ?? [])];
    episodes.sort(order);
    return ok({
      total: episodes.length,
      list: episodes.slice(0, size).map((episode) => episodeEntry(episode, origin)),
    });
  }),
];

/** Counts one vote; the next `getInfoQuiz` of the poll shows it. */
export const saveChoice: FormHandler = (form, context) => {
  const poll = pollByUid(wholeNumber(form.get('uidQuiz')) ?? -1);
  if (!poll) return refused('Опрос не найден', 404);
  const uidAnswer = wholeNumber(form.get('uidAnswer'));
  // The answer must belong to the named poll. Votes are stored by answer id alone, so without this
  // check a form could raise the count of another poll's answer.
  if (!poll.answers.some((answer) => answer.uid === uidAnswer)) return refused('Выберите вариант ответа');
  listenersOf(context).votes.add(uidAnswer as number);
  return ok({ uidQuiz: poll.uid, uidAnswer });
};

/**
 * A `const` is not usable before its line has run. The route tables above may name it only because
 * their handlers run later, on a request.
 */
const badRequest = (): ApiReply => refused('Неверные параметры запроса', 400);

/**
 * Missing values become start 0 and count 20, but values that are present must be valid: count
 * "50" alone gives start 0 and size 50, while count "0" or "101" gives undefined, which the
 * callers turn into a 400.
 */
function paging(start: string | null, count: string | null): { start: number; count: number } | undefined {
  const from = start === null ? 0 : wholeNumber(start);
  const size = count === null ? 20 : wholeNumber(count);
  if (from === undefined || from < 0 || !fitsPage(size)) return undefined;
  return { start: from, count: size };
}

/**
 * As a type guard it also rules out undefined, so callers can use the size as a number afterwards.
 */
function fitsPage(size: number | undefined): size is number {
  return size !== undefined && size >= 1 && size <= PAGE_LIMIT;
}

function photoOf(track: DemoTrack, origin: string) {
  const { cover } = trackCard(track, origin);
  return { coverHTTP: cover.coverHTTP, cover100: cover.cover100 };
}

/**
 * Compares the short name exactly. A track whose short name is empty is therefore not found
 * through its artist, and a guest named only in the full name does not count. An unknown artist
 * has no tracks.
 */
function artistTracks(artist: LiveArtist | undefined): DemoTrack[] {
  return artist ? TRACKS.filter((track) => track.titleExecutor === artist.name) : [];
}

/**
 * `images` is an empty array for an article without pictures; the news list sends it so, and
 * `getNews` takes it out.
 */
function newsEntry(item: DemoNews, origin: string) {
  return {
    id: item.id,
    title: item.title,
    uidRubric: item.rubric.uid,
    rubricTitle: item.rubric.title,
    announcement: item.announcement,
    text: item.text,
    pubTimeUnix: item.pubTimeUnix,
    images: item.images.map(({ id, title }) => ({ id, title, path: `${origin}/img/banner/${id}.svg` })),
    audio: '',
    video: '',
    linkToSite: `${origin}/pages/news/${item.id}`,
  };
}

function pollPicture(picture: number | undefined, origin: string): string {
  return picture === undefined ? '' : `${origin}/img/banner/${picture}.svg`;
}

/**
 * Adds the votes to the stored count without changing the poll: a stored 120 with 2 votes is sent
 * as 122.
 */
function pollInfo(poll: DemoPoll, votes: PollVotes, origin: string) {
  return {
    uid: poll.uid,
    title: poll.title,
    description: poll.description,
    file: pollPicture(poll.picture, origin),
    dateStart: poll.dateStart,
    answers: poll.answers.map(({ uid, title, count }) => ({ uid, title, count: count + votes.of(uid) })),
  };
}

// The app asks for the podcasts of channel 0 when it means any channel.
const knownChannel = (channel: string | undefined): boolean => wholeNumber(channel) !== undefined;
/**
 * Accepts channel 0 and the podcast channel. A malformed number becomes -1, but the routes have
 * already refused it through `knownChannel`.
 */
const onChannel = (channel: string | undefined): boolean =>
  [0, PODCAST_CHANNEL].includes(wholeNumber(channel) ?? -1);

type EpisodeOrder = (a: DemoEpisode, b: DemoEpisode) => number;

// PHP keeps the last of repeated query keys: "order=uid&order=desc" orders by date, newest first.
function episodeOrder(query: URLSearchParams): EpisodeOrder | undefined {
  const sort = query.getAll('sort').at(-1) ?? 'dateCreate';
  const order = (query.getAll('order').at(-1) ?? 'desc').toLowerCase();
  // 0 marks an unknown order, which the next line refuses together with an unknown sort key.
  const direction = order === 'asc' ? 1 : order === 'desc' ? -1 : 0;
  if (direction === 0 || (sort !== 'dateCreate' && sort !== 'uid')) return undefined;
  // For descending order with dates 100 and 200, -1 * (100 - 200) is 100; the positive result puts
  // the newer episode first.
  return (a, b) => direction * (a[sort] - b[sort]);
}

/**
 * Both sizes point to the same picture and differ only in the query. Podcast ids and episode ids
 * share this one path.
 */
function logos(id: number, origin: string) {
  const picture = `${origin}/img/episode/${id}.svg`;
  return { image100: `${picture}?size=100`, image200: `${picture}?size=200` };
}

function podcastEntry(podcast: DemoPodcast, origin: string) {
  return {
    uid: podcast.uid,
    uidChannel: PODCAST_CHANNEL,
    title: podcast.title,
    description: podcast.description,
    copyright: podcast.copyright,
    logos: logos(podcast.uid, origin),
    countPodcast: podcast.episodes.length,
    lastUpdate: lastUpdate(podcast),
    isActive: 1,
  };
}

/** An episode as the podcast lists send it. */
function episodeEntry(episode: DemoEpisode, origin: string) {
  // An episode whose podcast is not found is sent in the newer form, with numbers and its own
  // pictures.
  const legacy = podcastByUid(episode.uidAlbum)?.legacy ?? false;
  return {
    uid: episode.uid,
    uidChannel: PODCAST_CHANNEL,
    // The older podcasts send their ids and dates as decimal texts.
    uidAlbum: legacy ? String(episode.uidAlbum) : episode.uidAlbum,
    uidRubrics: episode.uidRubrics,
    title: episode.title,
    description: episode.description,
    keywords: episode.keywords,
    audio: `${origin}/media/episodes/${episode.uid}.mp3`,
    duration: episode.duration,
    isActive: 1,
    dateCreate: legacy ? String(episode.dateCreate) : episode.dateCreate,
    // The older podcasts have one picture for all their episodes.
    ...(legacy
      ? { logo: `${origin}/img/episode/${episode.uidAlbum}.svg` }
      : { logos: logos(episode.uid, origin) }),
  };
}
