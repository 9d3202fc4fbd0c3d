import { requestPath } from './requestPath';
import { getAnswer, memberRecords, text, videoId, wireId } from './wire';
import type { ApiAnswer, Nothing, Wire } from '@/backend/answer';
import { nothing, runOperation, withResult } from '@/backend/answer';
import type { HttpClient } from '@/backend/http';
import type { SearchHit } from '@/backend/records/search';
import type { Log } from '@/platform/log';

export interface SearchDeps {
  /** The station client, for every index not on the media group's site. */
  client: HttpClient;
  /** `instanceLumivo`. */
  lumivoClient: HttpClient;
  log: Log;
}

export interface SearchArgs {
  index?: string;
  /** The listener's text; it reaches the server as one path segment. */
  query?: string;
}

export interface SearchResult {
  list: SearchHit[];
}

export interface SearchApi {
  /** The hits in key order; an `errorCode` other than 0 yields an empty list. */
  searchSphinx(args?: SearchArgs): Promise<ApiAnswer<SearchResult> | Nothing>;
}

/** The indexes kept on the media group's site. */
export const LUMIVO_INDEXES: readonly string[] = ['podcast_zarneo', 'live_zarneo', 'retroval_zarneo'];

const TITLE_MEMBERS = [
  'news__news_title',
  'lenta__cat_48_title',
  'lenta__cat_81_name',
  'podcast__podcast_title',
  'lenta__cat_2_title',
  'lenta__cat_9_title',
] as const;

const VIDEO_ID_MEMBERS = ['lenta__cat_9_video_id', 'lenta__cat_2_video_id'] as const;

export function createSearch({ client, lumivoClient, log }: SearchDeps): SearchApi {
  return {
    searchSphinx: (args = {}) =>
      runOperation(
        log,
        'searchSphinx',
        async () => {
          const { index = '', query = '' } = args;
          const from = LUMIVO_INDEXES.includes(index) ? lumivoClient : client;
          const answer = await getAnswer(from, requestPath`search/searchSphinx/${index}/${query}`);
          if (!isZero(answer.errorCode)) return withResult(answer, { list: [] });
          return withResult(answer, { list: memberRecords(answer.result, 'result').map(toSearchHit) });
        },
        nothing,
      ),
  };
}

// The code is an integer, though this API sends numbers as decimal texts as often as not.
function isZero(errorCode: unknown): boolean {
  return errorCode === 0 || errorCode === '0';
}

function toSearchHit(hit: Wire): SearchHit {
  const title = TITLE_MEMBERS.map((member) => text(hit[member])).find((value) => value !== '');
  const id = VIDEO_ID_MEMBERS.map((member) => videoId(hit[member])).find((value) => value !== '');
  return { id: wireId(hit.document_id), title: title ?? '', videoId: id ?? null };
}
