/*
 * Loads a page of news or a single article from the server and reshapes the raw records for the
 * app. Both operations run inside `runOperation`, so a refused argument, a failed request or an
 * answer of the wrong shape ends as "nothing" and a log entry. Arguments are checked while the
 * path is being built, hence before anything is sent. An article can also be refused by the
 * server, which callers get as a `Refused` value apart from "nothing".
 */
import type { Verbatim } from './requestPath';
import { numericId, numericIdList, requestPath } from './requestPath';
import {
  address,
  getAnswer,
  numberOr0,
  optionalRecord,
  recordList,
  requiredNumber,
  text,
  textOrNull,
  wireId,
} from './wire';
import type { ApiAnswer, ListResult, Nothing, Refused, Wire } from '@/backend/answer';
import { asRecord, nothing, refusalOf, runOperation, withResult } from '@/backend/answer';
import type { HttpClient } from '@/backend/http';
import type { WireId } from '@/backend/ids';
import type { NewsArticle, NewsItem } from '@/backend/records/news';
import type { Log } from '@/platform/log';

export interface NewsDeps {
  /** The station client. */
  client: HttpClient;
  log: Log;
}

export interface NewsArgs {
  start?: number;
  count?: number;
  /** Rubric ids joined by commas. */
  rubrics?: string;
}

export interface ArticleArgs {
  id: WireId;
}

export interface NewsApi {
  getNews(args?: NewsArgs): Promise<ApiAnswer<ListResult<NewsItem>> | Nothing>;
  /** An unknown article is refused with the server's text. */
  getArticle(args: ArticleArgs): Promise<ApiAnswer<NewsArticle> | Refused | Nothing>;
}

export function createNews({ client, log }: NewsDeps): NewsApi {
  return {
    getNews: (args = {}) =>
      runOperation(
        log,
        'getNews',
        async () => {
          // The defaults ask for `news/listNews/0/20/1,2`; `start` counts entries, not pages, so
          // the second page of 20 begins at 20.
          const { start = 0, count = 20, rubrics = '1,2' } = args;
          const answer = await getAnswer(
            client,
            requestPath`news/listNews/${start}/${count}/${rubricIds(rubrics)}`,
          );
          const result = asRecord(answer.result, 'result');
          return withResult(answer, {
            count: requiredNumber(result.allCount, 'allCount'),
            list: recordList(result.list, 'list').map(toNewsItem),
          });
        },
        nothing,
      ),

    getArticle: (args) =>
      runOperation(
        log,
        'getArticle',
        async () => {
          const { id } = args;
          const answer = await getAnswer(client, requestPath`news/getNews/${numericId(id, 'id')}`);
          // This must come before `result` is read: a refused answer may carry an empty list
          // there, which is no article, and the server's text would be lost in a shape failure.
          const refused = refusalOf(answer);
          if (refused) return refused;
          return withResult(answer, toNewsArticle(asRecord(answer.result, 'result')));
        },
        nothing,
      ),
  };
}

// The commas must reach the server as written, so each rubric id is checked instead of encoded.
function rubricIds(rubrics: unknown): Verbatim {
  // The check stands before `split`, which other types lack. The pieces are not trimmed, so `'1,
  // 2'` yields `' 2'` and is refused.
  if (typeof rubrics !== 'string') throw new TypeError('rubrics is not a text');
  return numericIdList(rubrics.split(','), 'rubric id');
}

function toNewsItem(entry: Wire): NewsItem {
  const images = entry.images;
  // A missing or empty image list leaves this undefined, and `img` then becomes null.
  const firstImage = Array.isArray(images) ? optionalRecord(images[0]) : undefined;
  return {
    id: wireId(entry.id),
    title: text(entry.title),
    rubricTitle: text(entry.rubricTitle),
    announcement: text(entry.announcement),
    text: text(entry.text),
    datePublication: numberOr0(entry.pubTimeUnix),
    img: address(firstImage?.path),
    audio: textOrNull(entry.audio),
    video: textOrNull(entry.video),
    linkToSite: text(entry.linkToSite),
  };
}

function toNewsArticle(result: Wire): NewsArticle {
  // An article without an image list is still valid and gets an empty one, unlike a missing
  // `result.list` in `getNews`, which has no such fallback.
  const images = Array.isArray(result.images) ? recordList(result.images, 'images') : [];
  return {
    id: wireId(result.id),
    title: text(result.title),
    text: text(result.text),
    datePublication: numberOr0(result.pubTimeUnix),
    images: images.map((image) => ({
      id: wireId(image.id),
      title: text(image.title),
      path: text(image.path),
    })),
  };
}
