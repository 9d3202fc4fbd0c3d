/*
 * Answers the station site's requests from the demo data: city list, air history, charts, feeds
 * and banners. Handlers parse their path and query text into numbers, refuse what does not parse
 * or fit, and wrap the rest in `ok`. The longer ones are functions below the table. The clock,
 * origins, feeds and counters come in through the context, so the one thing changed here is the
 * banner view count. Both air lists take their airings from `airedBetween` and ask `hasCard`
 * whether to attach a track card.
 */
import type { ApiContext, ApiReply, Route } from './api';
import { count, decimalNumber, notFound, ok, refused, route, wholeNumber } from './api';
import { bannersOf } from './data/banners';
import { airCard, trackCard } from './data/cards';
import { CITIES, cityById, nearestCity } from './data/cities';
import type { FeedEntry } from './data/feeds';
import { Seeded } from './data/random';
import type { Aired } from './data/schedule';
import { airedBetween, cityKey, onAir } from './data/schedule';
import { studioVideoId } from './data/studio';
import { TRACKS } from './data/tracks';
import { SPACER_PNG } from './images';

/**
 * In seconds, the unit of `now()` and of the schedule's times here.
 */
const HOUR = 3600;
// The by-date search has no station argument: it answers for the network's default station.
const DEFAULT_STATION = 402;
// Moscow time, no daylight saving: the moment the by-date search is asked for is the studio's local time.
const STUDIO_OFFSET = 3 * HOUR;
const HIT_PARADE_SIZE = 50;

/** The station site API: groups `radiostation`, `dynalenta` and the outreach banners. */
export const STATION_ROUTES: Route[] = [
  route('radiostation/getCities', () =>
    ok({
      countStations: CITIES.length,
      stations: CITIES.map((city) => ({
        id: city.id,
        countryId: city.countryId,
        cityId: city.cityId,
        geoInfo: { regions: city.regions.map((name) => ({ name })) },
        name: city.name,
        frequency: city.frequency,
      })),
    }),
  ),
  route('radiostation/getHistoryBroadcast', (_, query, context) => historyBroadcast(query, context)),
  route('radiostation/searchBroadcastAir/:month/:day/:year/:hour/:min', (params, _, context) =>
    searchBroadcastAir(params, context),
  ),
  route('radiostation/getPopularTracks/:station/:count', ({ station, count: asked }, _, { origin }) => {
    const id = wholeNumber(station);
    const size = wholeNumber(asked);
    // A size below 1 must stop here: `slice(0, -5)` would return the list without its last five
    // tracks.
    if (id === undefined || size === undefined || size < 1) return refused('Неверные параметры запроса');
    // The seed holds the station id and not the count, which cuts the list after the shuffle and
    // so has no say in the order.
    const list = new Seeded(`hits:${id}`)
      .shuffled(TRACKS)
      .slice(0, Math.min(size, HIT_PARADE_SIZE))
      .map((track, index) => ({ position: index + 1, short: trackCard(track, origin) }));
    return ok({ allCount: HIT_PARADE_SIZE, list });
  }),
  route('radiostation/getAboutStation/:station', ({ station }, _, { videoOrigin }) => {
    // An id that does not parse is looked up as -1, so it shares the refusal for an unknown
    // station.
    const city = cityById(wholeNumber(station) ?? -1);
    if (!city) return refused('Станция не найдена');
    const video = studioVideoId(city.id);
    return ok({
      id: city.id,
      name: `Зарнео ${city.name}`,
      cityName: city.name,
      linksToVideoStream: [{ service: 'rutube', url: `${videoOrigin}/rutube/play/embed/${video}` }],
    });
  }),
  route('radiostation/getTitleBroadcast/:channelId', ({ channelId }, _, context) => {
    const city = cityById(wholeNumber(channelId) ?? -1);
    if (!city) return refused('Станция не найдена');
    // The context's own `onAir`, which takes just a key, not the imported one, which also needs a
    // time.
    return ok(context.onAir(cityKey(city.id)));
  }),
  route('radiostation/closestStation/:lat/:lon', ({ lat, lon }) => {
    const latitude = decimalNumber(lat);
    const longitude = decimalNumber(lon);
    // The limits themselves are accepted: latitude 90 and longitude -180 pass.
    if (
      latitude === undefined ||
      longitude === undefined ||
      Math.abs(latitude) > 90 ||
      Math.abs(longitude) > 180
    ) {
      return refused('Неверные координаты');
    }
    const city = nearestCity(latitude, longitude);
    return ok({ id: city.id, name: city.name });
  }),
  route('dynalenta/list/:idLenta/:count/:page?', (params, query, context) =>
    feedList(params, query, context),
  ),
  route('outreach/show/:place/:count', ({ place, count: asked }, _, { origin }) => {
    const where = wholeNumber(place);
    const size = wholeNumber(asked);
    if (where === undefined || size === undefined) return refused('Неверные параметры запроса');
    // A negative count becomes 0 and gives an empty list; passed straight to `slice`, -1 would
    // return everything but the last banner.
    return ok(bannersOf(where, origin).slice(0, Math.max(0, size)));
  }),
  route('outreach/stat/:id/:place/spacer.png', ({ id, place }, _, { stats }) => {
    // The key puts the place first, the reverse of the path, and uses both parts as raw text.
    count(stats.bannerViews, `${place}/${id}`);
    return { kind: 'bytes', status: 200, contentType: 'image/png', data: SPACER_PNG };
  }),
];

function historyBroadcast(query: URLSearchParams, { origin, now }: ApiContext): ApiReply {
  const city = cityById(wholeNumber(query.get('idCity')) ?? -1);
  if (!city) return refused('Станция не найдена');
  // Read once, so that both ends of the window are measured from the same moment.
  const at = now();
  // A count that yields no number falls back to 100, while a parsed 0 gets past `??` and is
  // refused below.
  const limit = wholeNumber(query.get('count')) ?? 100;
  const order = (query.get('order') ?? 'DESC').toUpperCase();
  if (limit < 1 || (order !== 'ASC' && order !== 'DESC')) return refused('Неверные параметры запроса');
  // The archive the site keeps for this list is two days long.
  const start = Math.min(at, Math.max(at - 48 * HOUR, wholeNumber(query.get('dateStart')) ?? at - 7 * HOUR));
  // `start` is at most 48 hours back and never after `at`: a `dateStart` three days old is moved
  // up to the 48-hour limit, a future one down to now.
  const aired = airedBetween(cityKey(city.id), start, at);
  // Reversing before the slice decides which airings the limit keeps: the latest for DESC, the
  // earliest for ASC.
  if (order === 'DESC') aired.reverse();
  const list = aired.slice(0, limit).map((item) => {
    const card = airCard(item, origin);
    return {
      mdb_idtrack: card.uidTrack,
      title: card.title,
      titleTrack: card.titleTrack,
      titleExecutor: card.titleExecutor,
      time: item.start,
      // News and adverts have no card, and neither has the odd track the music database does not know.
      ...(hasCard(item) ? { short: card } : {}),
    };
  });
  // `allCount` is the number of airings in the window, before the limit.
  return ok({ allCount: aired.length, list });
}

function searchBroadcastAir(params: Record<string, string>, { origin, now }: ApiContext): ApiReply {
  const [month, day, year, hour, min] = ['month', 'day', 'year', 'hour', 'min'].map((name) =>
    wholeNumber(params[name]),
  );
  // `some` does not narrow the types, hence the casts on year and month below.
  if ([month, day, year, hour, min].some((value) => value === undefined)) {
    return refused('Неверная дата или время');
  }
  // `Date.UTC` rolls impossible dates over instead of failing: 30 February 2023 becomes 2 March.
  // Reading the parts back and comparing them catches that.
  const date = new Date(Date.UTC(year as number, (month as number) - 1, day, hour, min));
  const valid =
    (year as number) >= 2000 &&
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === (month as number) - 1 &&
    date.getUTCDate() === day &&
    date.getUTCHours() === hour &&
    date.getUTCMinutes() === min;
  if (!valid) return refused('Неверная дата или время');
  // 15:00 in the studio is 12:00 UTC, so the offset is taken away.
  const at = date.getTime() / 1000 - STUDIO_OFFSET;
  const current = now();
  if (at > current) return refused('Это время ещё не наступило. Выберите прошедшие дату и время.');
  if (at < current - 365 * 24 * HOUR) return refused('Архив эфира хранится только за последний год.');
  const key = cityKey(DEFAULT_STATION);
  // The window opens at the start of the item already playing at `at`, and closes an hour after
  // `at` or now if that is sooner, so nothing still to come is listed.
  const aired = airedBetween(key, onAir(key, at).start, Math.min(current, at + HOUR));
  const tracks = aired.map((item) => {
    const card = airCard(item, origin);
    return {
      id: hasCard(item) ? item.airId : 0,
      title: card.title,
      titleTrack: card.titleTrack,
      titleExecutor: card.titleExecutor,
      time: item.start,
      ...(hasCard(item) ? { short: card } : {}),
    };
  });
  return ok({ allCount: tracks.length, tracks });
}

// Every tenth airing of a track comes without its card, as when the music database lacks it.
function hasCard(item: Aired): boolean {
  // Airings 7, 17 and 27 go without. Going by the id gives an airing the same answer in both
  // lists.
  return item.item.track !== null && item.airId % 10 !== 7;
}

const FILTER_KEY = /^filters\[(\w+)\](\[\])?$/;

function feedList(params: Record<string, string>, query: URLSearchParams, { feeds }: ApiContext): ApiReply {
  const idLenta = wholeNumber(params.idLenta);
  const feed = idLenta === undefined ? undefined : feeds.get(idLenta);
  if (!feed) return notFound(`dynalenta/list/${params.idLenta}`);
  const size = wholeNumber(params.count);
  // An empty page means the feed's own first page, whatever number it counts from.
  const page = params.page === '' ? feed.firstPage : wholeNumber(params.page);
  if (size === undefined || size < 1 || page === undefined) return refused('Неверные параметры запроса');
  // Filters narrow this one after another, so an entry must pass them all. `filter` makes a new
  // array, which leaves the feed's own entries untouched.
  let entries: FeedEntry[] = feed.entries;
  for (const [key, value] of query) {
    const field = FILTER_KEY.exec(key)?.[1];
    if (!field) continue;
    // "=|operand" is equality; a bare value is taken as equality too.
    const bar = value.indexOf('|');
    const operator = bar < 0 ? '=' : value.slice(0, bar);
    // The first bar alone splits the value: `=|a|b` looks for `a|b`.
    const operand = bar < 0 ? value : value.slice(bar + 1);
    if (operator !== '=') return refused(`Неизвестный оператор фильтра: ${operator}`);
    // Values are compared as text, and a missing or null field counts as empty text.
    entries = entries.filter((entry) => String(entry[field] ?? '') === operand);
  }
  // With a first page of 1 and a size of 10, page 3 gives index 2 and entries 20 to 29. A page
  // before the first gives an empty list, as a negative index would make `slice` count from the
  // end.
  const index = page - feed.firstPage;
  const list = index < 0 ? [] : entries.slice(index * size, (index + 1) * size);
  return ok({ total: entries.length, list });
}
