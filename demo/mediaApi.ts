/*
 * Answers the media group's channel requests: the list of thematic channels, what a channel has
 * played, what it plays now and where its streams are. An id that does not parse is looked up as
 * -1, so bad and unknown ids share one branch. The keys from channelKey and cityKey tie the
 * answers together, as the schedule, the title on air and the stream paths use the same ones.
 */
import type { Route } from './api';
import { ok, refused, route, wholeNumber } from './api';
import { airCard } from './data/cards';
import { channelById, CHANNELS, THEMATIC_TYPE } from './data/channels';
import { cityById } from './data/cities';
import { airedBefore, channelKey, cityKey } from './data/schedule';

/** The media group API: group `channel`. */
export const MEDIA_ROUTES: Route[] = [
  route('channel/ListChannels/channel/:typeChannel', ({ typeChannel }, _, { origin }) => {
    if (wholeNumber(typeChannel) !== THEMATIC_TYPE) return ok([]);
    return ok(
      CHANNELS.map((channel) => ({
        id: channel.id,
        group_id: channel.groupId,
        rus_name: channel.name,
        description: channel.description,
        logo: `${origin}/img/logo/${channel.id}.svg`,
      })),
    );
  }),
  route('channel/getHistoryBroadcast/:idChannel/:typeChannel/:count', ({ idChannel, count }, _, context) => {
    const channel = channelById(wholeNumber(idChannel) ?? -1);
    const size = wholeNumber(count);
    if (!channel) return refused('Канал не найден');
    if (size === undefined || size < 1) return refused('Неверные параметры запроса');
    const list = airedBefore(channelKey(channel.id), context.now(), Math.min(size, 200)).map((item) => ({
      time: item.start,
      // News and adverts come without a card.
      ...(item.item.track ? { short: airCard(item, context.origin) } : {}),
    }));
    return ok(list);
  }),
  route('channel/getTrackOnAir/:idChannel/:typeChannel', ({ idChannel }, _, context) => {
    const channel = channelById(wholeNumber(idChannel) ?? -1);
    if (!channel) return refused('Канал не найден');
    return ok(context.onAir(channelKey(channel.id)));
  }),
  route(
    'channel/getListServersChannel/:idChannel/:typeChannel/:uidCity?',
    ({ idChannel, uidCity }, _, { origin }) => {
      // A city decides alone, and the channel id is then ignored: 100/channel/402 gives the
      // servers of city 402. An unknown city gives an empty list, not a refusal.
      if (uidCity !== '') {
        const city = cityById(wholeNumber(uidCity) ?? -1);
        return ok(city ? servers(cityKey(city.id), city.id * 10, false, origin) : []);
      }
      const channel = channelById(wholeNumber(idChannel) ?? -1);
      return ok(channel ? servers(channelKey(channel.id), 90000 + channel.id * 10, channel.hls, origin) : []);
    },
  ),
];

/** The stream paths of a channel's servers below the origin: /streams/{key}/{n}.mp3, or live.m3u8 for HLS. */
function servers(key: string, firstId: number, hls: boolean, origin: string) {
  // Server ids come in tens: city 402 passes 4020 and gets 4021 to 4023, with 4029 for the odd
  // one.
  const base = `${origin}/streams/${key}`;
  const addresses = [hls ? `${base}/live.m3u8` : `${base}/1.mp3`, `${base}/2.mp3`, `${base}/3.mp3`];
  const [first, ...rest] = addresses.map((urlStream, index) => ({
    uidServer: firstId + index + 1,
    urlStream,
    protocols: 'https',
  }));
  // A server of another protocol sits among them: the app keeps only the https ones.
  const other = { uidServer: firstId + 9, urlStream: `${base}/legacy.mp3`, protocols: hls ? 'rtmp' : 'http' };
  // The odd server goes second, so the first stays one the app keeps.
  return [first, other, ...rest];
}
