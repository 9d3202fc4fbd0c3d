import type { ApiContext, ApiReply, Route } from './api';
import { route } from './api';
import { bannersOf, PLACES } from './data/banners';
import { FEED, FESTIVAL_CATEGORY } from './data/feeds';
import { LIVE_VIDEOS } from './data/lives';
import { NEWS } from './data/news';
import { EPISODES } from './data/podcasts';

/** One document of an index, found by its title; `video` is its YouTube id for the video indexes. */
interface SearchDocument {
  id: number;
  title: string;
  video?: string;
}

interface SearchIndex {
  /** The hit's member for the title, and for the video id. */
  titleMember: string;
  videoMember?: string;
  documents: (context: ApiContext) => SearchDocument[];
}

const HIT_LIMIT = 20;

const SITE_INDEXES = new Map<string, SearchIndex>([
  [
    'riru_dezova_vizu',
    {
      titleMember: 'news__news_title',
      documents: () => NEWS.map((item) => ({ id: item.id, title: item.title })),
    },
  ],
  [
    'listPrograms',
    {
      titleMember: 'lenta__cat_48_title',
      documents: ({ feeds }) =>
        (feeds.get(FEED.programs)?.entries ?? []).map((program) => ({
          id: program.uid,
          title: String(program.title),
        })),
    },
  ],
  [
    'listactions',
    {
      titleMember: 'lenta__cat_81_name',
      documents: ({ origin }) =>
        bannersOf(PLACES.shares, origin).map((share) => ({ id: share.uid, title: share.name })),
    },
  ],
]);

const MEDIA_INDEXES = new Map<string, SearchIndex>([
  [
    'podcast_zarneo',
    {
      titleMember: 'podcast__podcast_title',
      documents: () => EPISODES.map((episode) => ({ id: episode.uid, title: episode.title })),
    },
  ],
  [
    'live_zarneo',
    {
      titleMember: 'lenta__cat_2_title',
      videoMember: 'lenta__cat_2_video_id',
      documents: () =>
        LIVE_VIDEOS.filter((video) => video.visible === 1).map((video) => ({
          id: video.uid,
          title: `${video.titleExecutor} - ${video.title}`,
          video: video.video_id,
        })),
    },
  ],
  [
    'retroval_zarneo',
    {
      titleMember: 'lenta__cat_9_title',
      videoMember: 'lenta__cat_9_video_id',
      documents: ({ feeds }) =>
        (feeds.get(FEED.retro)?.entries ?? [])
          .filter((video) => video.link_category === FESTIVAL_CATEGORY && video.visible === 1)
          .map((video) => ({
            id: video.uid,
            title: `${String(video.titleExecutor)} - ${String(video.title)}`,
            video: String(video.video_id),
          })),
    },
  ],
]);

/** The station site's search: news, programmes and promotions. */
export const SEARCH_SITE_ROUTES: Route[] = [searchRoute(SITE_INDEXES)];

/** The media group's search: podcast episodes, live-concert and festival videos. */
export const SEARCH_MEDIA_ROUTES: Route[] = [searchRoute(MEDIA_INDEXES)];

/**
 * The query is one path segment, decoded once; the answer carries it back as `query`, so that a caller can
 * see what the server read. Every blank-separated word must be in a title; no words find everything.
 */
function searchRoute(indexes: Map<string, SearchIndex>): Route {
  return route('search/searchSphinx/:index/:query?', ({ index = '', query = '' }, _, context): ApiReply => {
    const searched = indexes.get(index);
    if (!searched) {
      return {
        kind: 'json',
        status: 200,
        body: { result: [], error: { info: `Индекс не найден: ${index}` }, errorCode: 1, query },
      };
    }
    const words = normalized(query).split(/\s+/).filter(Boolean);
    const found = searched.documents(context).filter((document) => {
      const title = normalized(document.title);
      return words.every((word) => title.includes(word));
    });
    const hits = found.slice(0, HIT_LIMIT).map(({ id, title, video }) => {
      const { titleMember, videoMember } = searched;
      return [
        String(id),
        { document_id: id, [titleMember]: title, ...(videoMember ? { [videoMember]: video } : {}) },
      ];
    });
    // PHP sends an empty map as [].
    const result = hits.length > 0 ? Object.fromEntries(hits) : [];
    return {
      kind: 'json',
      status: 200,
      body: { result, error: false, errorCode: 0, total: found.length, query },
    };
  });
}

function normalized(text: string): string {
  return text.toLowerCase().replaceAll('ё', 'е');
}
