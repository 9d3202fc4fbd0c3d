import { playOptionsPath, rutubeIdFromEmbed } from './videoLinks';
import { isRecord } from '@/backend/answer';
import type { RadiostationApi } from '@/backend/api';
import type { Config } from '@/backend/config';
import type { FetchLike } from '@/backend/http';
import { createHttpClient } from '@/backend/http';
import { HttpError } from '@/backend/http';
import type { StationVideoInfo } from '@/backend/records/radiostation';
import type { Log } from '@/shared/log';
import { describeError } from '@/shared/log';

export interface StudioStream {
  info: StationVideoInfo;
  /** The HLS address of the live stream. */
  uri: string;
}

export interface StudioStreamDeps {
  radiostation: Pick<RadiostationApi, 'getVideoBroadcast'>;
  config: Pick<Config, 'videoPath' | 'requestTimeoutMs'>;
  log: Log;
  fetch?: FetchLike;
}

/**
 * The studio's live stream: the station's RuTube link, then RuTube's play options for its HLS address.
 * Null when the station is not on air: no RuTube link, a link without an id, RuTube refusing the stream or
 * giving no HLS address. Undefined when the look-up itself failed (no answer, a server error, an answer that
 * is not JSON, the time-out), so the tab can tell the one from the other.
 */
export async function lookUpStudioStream({
  radiostation,
  config,
  log,
  fetch = (url, init) => globalThis.fetch(url, init),
}: StudioStreamDeps): Promise<StudioStream | null | undefined> {
  const answer = await radiostation.getVideoBroadcast();
  if (!answer) return undefined;
  const info = answer.result;
  const link = info.links.find((entry) => entry.service === 'rutube');
  if (!link) return null;
  const path = playOptionsPath(config.videoPath, rutubeIdFromEmbed(link.url));
  if (!path) {
    log.warn('lookUpStudioStream', 'the RuTube link holds no valid id');
    return null;
  }
  // RuTube's own site, with none of the app's headers, but the same time-out as the app's requests:
  // a RuTube that never answers must not keep the tab waiting.
  const rutube = createHttpClient({
    baseUrl: config.videoPath.rutube,
    headers: {},
    timeoutMs: config.requestTimeoutMs,
    fetch,
  });
  try {
    const uri = hlsAddress(await rutube.get(path));
    if (uri) return { info, uri };
    log.warn('lookUpStudioStream', 'the play options hold no HLS stream');
    return null;
  } catch (error) {
    log.warn('lookUpStudioStream', describeError(error));
    return isRefusal(error) ? null : undefined;
  }
}

// RuTube answers a stream that is not live with a status of 4xx.
function isRefusal(error: unknown): boolean {
  return (
    error instanceof HttpError && error.status !== undefined && error.status >= 400 && error.status < 500
  );
}

function hlsAddress(options: unknown): string | null {
  const streams = isRecord(options) ? options.live_streams : undefined;
  const hls = isRecord(streams) ? streams.hls : undefined;
  const first: unknown = Array.isArray(hls) ? hls[0] : undefined;
  const url = isRecord(first) ? first.url : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}
