import { EPISODE_SECONDS } from '../streams';
import { buildFeeds, FEED } from './feeds';
import { Seeded } from './random';
import { TRACKS } from './tracks';

/** The media group's channel that holds the station's podcasts. */
export const PODCAST_CHANNEL = 786;

export interface DemoPodcast {
  uid: number;
  title: string;
  description: string;
  copyright: string;
  /** Programme podcasts come from the older part of the site: dates as decimal texts, a bare `logo`. */
  legacy: boolean;
  /** Newest first. */
  episodes: DemoEpisode[];
}

export interface DemoEpisode {
  uid: number;
  uidAlbum: number;
  uidRubrics: number;
  title: string;
  /** HTML. */
  description: string;
  keywords: string;
  /** Seconds, the length of the demo's episode files; some as decimal text, as the media group sends them. */
  duration: number | string;
  /** Unix seconds. */
  dateCreate: number;
}

const MAIN_FIRST = 700;
const MAIN_COUNT = 5;
const MAIN_EPISODES = 24;
const DAY = 86400;
const OLDEST = Date.UTC(2024, 9, 1) / 1000;

const TOPICS = [
  'гость в студии',
  'о главном',
  'вопросы слушателей',
  'лучшее за неделю',
  'новая музыка',
  'история одной песни',
  'за кулисами',
  'живой звук',
];

const DESCRIPTIONS = [
  'Вечерний разговор о музыке, городе и о том, что звучит у вас в наушниках.',
  'Артисты приходят в студию Зарнео: песни вживую и честные ответы.',
  'Книги, которые стоит прочитать, и музыка, под которую их читать.',
  'Истории слушателей и долгие разговоры без спешки.',
  'Кино, сериалы и саундтреки, которые мы не можем забыть.',
];

export const PODCASTS: readonly DemoPodcast[] = buildPodcasts();

export const EPISODES: readonly DemoEpisode[] = PODCASTS.flatMap((podcast) => podcast.episodes);

const PODCAST_BY_UID = new Map(PODCASTS.map((podcast) => [podcast.uid, podcast]));
const EPISODE_BY_UID = new Map(EPISODES.map((episode) => [episode.uid, episode]));

export function podcastByUid(uid: number): DemoPodcast | undefined {
  return PODCAST_BY_UID.get(uid);
}

export function episodeByUid(uid: number): DemoEpisode | undefined {
  return EPISODE_BY_UID.get(uid);
}

/** The newest episode's date, by which the podcast list is ordered. */
export function lastUpdate(podcast: DemoPodcast): number {
  return podcast.episodes[0]?.dateCreate ?? 0;
}

function buildPodcasts(): DemoPodcast[] {
  const random = new Seeded('podcasts');
  // The recommended episodes of the content feed name the main podcasts and their first episodes.
  const feeds = buildFeeds('');
  const recommended = feeds.get(FEED.episodes)?.entries ?? [];
  const podcastTitle = (uid: number) => recommended.find((entry) => entry.idPodcast === uid)?.titlePodcast;
  const episodeTitle = (uid: number) => recommended.find((entry) => entry.idEpisode === uid)?.titleEpisode;

  const main = Array.from({ length: MAIN_COUNT }, (_, index): DemoPodcast => {
    const uid = MAIN_FIRST + index;
    return {
      uid,
      title: String(podcastTitle(uid) ?? `Подкаст ${uid}`),
      description: DESCRIPTIONS[index] ?? '',
      copyright: index === 3 ? '' : '© Зарнео, 2025',
      legacy: false,
      episodes: [],
    };
  });
  // Episode k of the main podcasts is 30000 + 11·k of podcast 700 + k mod 5, as the content feed has it.
  for (let k = 0; k < MAIN_COUNT * MAIN_EPISODES; k += 1) {
    const uid = 30000 + k * 11;
    const podcast = main[k % MAIN_COUNT] as DemoPodcast;
    const title = episodeTitle(uid);
    podcast.episodes.unshift(
      episode(random, {
        uid,
        uidAlbum: podcast.uid,
        title: typeof title === 'string' ? title : `Выпуск ${k + 1}: ${random.pick(TOPICS)}`,
        dateCreate: OLDEST + k * Math.round(1.8 * DAY) + random.int(0, 36000),
      }),
    );
  }

  // Programmes with a podcast of their own, beyond the main ones, get a shorter one under their title.
  const mainIds = new Set(main.map((podcast) => podcast.uid));
  const programs = (feeds.get(FEED.programs)?.entries ?? []).filter(
    (entry) => typeof entry.idPodcast === 'number' && entry.idPodcast > 0 && !mainIds.has(entry.idPodcast),
  );
  const fromPrograms = programs.map((program, index): DemoPodcast => {
    const uid = program.idPodcast as number;
    const title = String(program.title);
    const count = 6 + ((index * 5) % 9);
    let date = OLDEST + random.int(0, 60) * DAY;
    const episodes = Array.from({ length: count }, (_, n) => {
      date += random.int(5, 14) * DAY;
      return episode(random, {
        uid: 40000 + index * 20 + n,
        uidAlbum: uid,
        title: `${title}. Выпуск ${n + 1}: ${random.pick(TOPICS)}`,
        dateCreate: date,
      });
    }).reverse();
    return {
      uid,
      title,
      description: `Все выпуски программы «${title}» в записи.`,
      copyright: '© Зарнео',
      legacy: true,
      episodes,
    };
  });
  return [...main, ...fromPrograms];
}

function episode(
  random: Seeded,
  fields: Pick<DemoEpisode, 'uid' | 'uidAlbum' | 'title' | 'dateCreate'>,
): DemoEpisode {
  const topic = random.pick(TOPICS);
  const guest = random.pick(TRACKS.filter((track) => track.titleExecutor !== '')).titleExecutor;
  return {
    ...fields,
    uidRubrics: 3,
    description: `<p>В&nbsp;выпуске: ${topic}.</p><p>Гость&nbsp;&mdash; <b>${guest}</b>. Песни &laquo;вживую&raquo; и&nbsp;ваши вопросы.</p>`,
    keywords: `музыка, Зарнео, ${topic}, ${guest}`,
    duration: fields.uid % 5 === 0 ? String(EPISODE_SECONDS) : EPISODE_SECONDS,
  };
}
