/*
 * Builds the thematic channel operations on top of one HTTP client. Each one fills in defaults,
 * composes a request path, fetches the answer and shapes its `result` with the helpers at the end,
 * while `withResult` puts the shaped part back into the answer. The work runs inside
 * `runOperation`, which also gets the operation's name and its fallback. No data is kept between
 * calls.
 */
import type { TrackResult } from './radiostation';
import { requestPath } from './requestPath';
import {
  address,
  coverAddress,
  durationAsReceived,
  getAnswer,
  isSet,
  numberOr0,
  optionalRecord,
  recordList,
  requiredNumber,
  text,
  wireId,
} from './wire';
import type { ApiAnswer, ListResult, Nothing, Wire } from '@/backend/answer';
import {
  asRecord,
  emptyList,
  isErrorSet,
  isRecord,
  nothing,
  runOperation,
  withResult,
} from '@/backend/answer';
import type { HttpClient } from '@/backend/http';
import type { WireId } from '@/backend/ids';
import type { BroadcastServer, OnAirTrack, PlayedTrack, ThematicChannel } from '@/backend/records/channel';
import type { Log } from '@/platform/log';

export interface ChannelDeps {
  /** The media group client, `instanceLumivo`. */
  client: HttpClient;
  log: Log;
}

export interface ThematicChannelsArgs {
  /**
   * A number here, 23 by default, while the other operations take text with the default 'channel'.
   */
  typeChannel?: number;
}

export interface ThematicHistoryArgs {
  idChannel: WireId;
  typeChannel?: string;
  /**
   * Goes into the request path, 20 by default; the result is not cut to this length here.
   */
  count?: number;
}

export interface TrackOnAirArgs {
  idChannel: WireId;
  typeChannel?: string;
}

export interface BroadcastServersArgs {
  /**
   * Falls back to 100, so a city station can be asked for by `uidCity` alone.
   */
  idChannel?: WireId;
  typeChannel?: string;
  /** A city station's id, or "" for a thematic channel. */
  uidCity?: WireId;
}

/** On a server error `error` is true and `track` is absent; on a failure `track` is null. */
export type TrackOnAirResult = Partial<TrackResult> & Wire;

export interface ChannelApi {
  /** A server error yields an answer holding only an empty list. */
  getThematicChannels(args?: ThematicChannelsArgs): Promise<ApiAnswer<ListResult<ThematicChannel>> | Nothing>;
  /**
   * `count` may exceed the list's length, since entries without a card are counted but not listed.
   */
  getHistoryThematicBroadcast(
    args: ThematicHistoryArgs,
  ): Promise<ApiAnswer<ListResult<PlayedTrack>> | Nothing>;
  /** Never nothing. */
  getTrackOnAir(args: TrackOnAirArgs): Promise<ApiAnswer<TrackOnAirResult>>;
  /**
   * Lists only servers whose protocol is exactly 'https'.
   */
  getBroadcastServers(args?: BroadcastServersArgs): Promise<ApiAnswer<ListResult<BroadcastServer>> | Nothing>;
}

export function createChannel({ client, log }: ChannelDeps): ChannelApi {
  return {
    getThematicChannels: (args = {}) =>
      runOperation(
        log,
        'getThematicChannels',
        async () => {
          // Defaults replace undefined only; a null or 0 goes into the path as given.
          const { typeChannel = 23 } = args;
          const answer = await getAnswer(client, requestPath`channel/ListChannels/channel/${typeChannel}/`);
          // Tested before `result` is read as a list, since an error answer need not hold one. The
          // answer is not spread, so its error members do not reach the caller.
          if (isErrorSet(answer)) return { result: emptyList<ThematicChannel>() };
          const list = recordList(answer.result, 'result').map(toThematicChannel);
          return withResult(answer, { count: list.length, list });
        },
        nothing,
      ),

    getHistoryThematicBroadcast: (args) =>
      runOperation(
        log,
        'getHistoryThematicBroadcast',
        async () => {
          const { idChannel, typeChannel = 'channel', count = 20 } = args;
          // With idChannel 7 and the defaults the path is
          // channel/getHistoryBroadcast/7/channel/20.
          const answer = await getAnswer(
            client,
            requestPath`channel/getHistoryBroadcast/${idChannel}/${typeChannel}/${count}`,
          );
          const entries = recordList(answer.result, 'result');
          // flatMap maps and filters in one pass: an entry gives one track or none, so one without
          // a card is skipped and does not spoil the rest.
          const list = entries.flatMap((entry) => {
            const card = optionalRecord(entry.short);
            return card ? [cardToPlayed(card, entry.time)] : [];
          });
          // The total counts the entries without a card too.
          return withResult(answer, { count: entries.length, list });
        },
        nothing,
      ),

    getTrackOnAir: (args) =>
      runOperation(
        log,
        'getTrackOnAir',
        async (): Promise<ApiAnswer<TrackOnAirResult>> => {
          const { idChannel, typeChannel = 'channel' } = args;
          const answer = await getAnswer(
            client,
            requestPath`channel/getTrackOnAir/${idChannel}/${typeChannel}/`,
          );
          // `error` and `result` come after the spread so that they override the server's own: an
          // error record turns into true, and the other members stay.
          if (isErrorSet(answer)) return { ...answer, error: true, result: withoutTrack(answer.result) };
          // `short` and `stat` are both read with `asRecord`, unlike the optional card in the
          // history: the card says what is playing and `stat` says when, and the single result
          // needs both.
          const result = asRecord(answer.result, 'result');
          return withResult(answer, {
            track: onAirFromCard(asRecord(result.short, 'short'), asRecord(result.stat, 'stat')),
          });
        },
        (): ApiAnswer<TrackOnAirResult> => ({ result: { track: null } }),
      ),

    getBroadcastServers: (args = {}) =>
      runOperation(
        log,
        'getBroadcastServers',
        async () => {
          const { idChannel = 100, typeChannel = 'channel', uidCity = '' } = args;
          // For uidCity 402 alone the path is channel/getListServersChannel/100/channel/402.
          const answer = await getAnswer(
            client,
            requestPath`channel/getListServersChannel/${idChannel}/${typeChannel}/${uidCity}`,
          );
          // Filters before mapping because the protocol is not carried into the result. Note that
          // `channelId` holds the server's `uidServer`, not the channel asked for.
          const list = recordList(answer.result, 'result')
            .filter((server) => server.protocols === 'https')
            .map((server) => ({ channelId: wireId(server.uidServer), trackUrl: text(server.urlStream) }));
          return withResult(answer, { count: list.length, list });
        },
        nothing,
      ),
  };
}

/**
 * The id is read with `requiredNumber` because `numberOr0` would pass off a missing one as channel
 * 0. `isFavorite` starts as false for every channel and is not read from the entry.
 */
function toThematicChannel(entry: Wire): ThematicChannel {
  return {
    id: requiredNumber(entry.id, 'channel id'),
    groupId: numberOr0(entry.group_id),
    title: text(entry.rus_name),
    description: text(entry.description),
    logo: text(entry.logo),
    isFavorite: false,
  };
}

/**
 * `time` is passed separately because it belongs to the history entry, not to the card.
 */
function cardToPlayed(card: Wire, time: unknown): PlayedTrack {
  return {
    id: wireId(card.uidTrack),
    img: coverAddress(card),
    audio: address(card.sample),
    trackFullTitle: text(card.title),
    trackTitle: text(card.titleTrack),
    trackTitleExecutor: text(card.titleExecutor),
    duration: durationAsReceived(card.duration),
    startAt: numberOr0(time),
  };
}

/**
 * Takes the audio from `audiofile`, where the history takes `sample`, and makes the duration a
 * number: '215.5' becomes 215.5 and unreadable text 0. `isTrack` depends solely on whether the
 * card has a `uidTrack`.
 */
function onAirFromCard(card: Wire, stat: Wire): OnAirTrack {
  return {
    id: wireId(card.uidTrack),
    img: coverAddress(card),
    audio: address(card.audiofile),
    isTrack: isSet(card.uidTrack),
    trackFullTitle: text(card.title),
    trackTitle: text(card.titleTrack),
    // The media group's full performer name is not shown for thematic channels.
    trackTitleExecutor: text(card.titleExecutor),
    duration: numberOr0(card.duration),
    startAt: numberOr0(stat.startSong),
    lastTime: numberOr0(stat.lastTime),
  };
}

// Whatever the server sent under `result` is kept, but never a `track` callers could take for the one on air.
function withoutTrack(result: unknown): Wire {
  // Anything but a record becomes an empty one, so callers can look for `track` without checking
  // the type first.
  if (!isRecord(result)) return {};
  // The rest is a new object, so the server's answer is left as it was: {track: 'stale', x: 1}
  // gives {x: 1}.
  const { track: _dropped, ...rest } = result;
  return rest;
}
