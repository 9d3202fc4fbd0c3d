import { playOptionsUrl, rutubeIdFromEmbed } from './videoLinks';
import { isRecord } from '@/backend/answer';
import type { RadiostationApi } from '@/backend/api';
import type { VideoPaths } from '@/backend/config';
import type { StationVideoInfo } from '@/backend/records';
import type { Log } from '@/platform/log';
import { describeError } from '@/platform/log';

export interface StudioStream {
  info: StationVideoInfo;
  /** The HLS address of the live stream. */
  uri: string;
}

export interface StudioStreamDeps {
  radiostation: Pick<RadiostationApi, 'getVideoBroadcast'>;
  paths: VideoPaths;
  log: Log;
  fetch?: (url: string) => Promise<Response>;
}

/**
 * The studio's live stream: the station's RuTube link, then RuTube's play options for its HLS address.
 * Null when there is no RuTube link or any step fails, so the tab can say there is no broadcast.
 */
export async function lookUpStudioStream({
  radiostation,
  paths,
  log,
  fetch = (url) => globalThis.fetch(url),
}: StudioStreamDeps): Promise<StudioStream | null> {
  const answer = await radiostation.getVideoBroadcast();
  const info = answer?.result;
  const link = info?.links.find((entry) => entry.service === 'rutube');
  if (!info || !link) return null;
  const url = playOptionsUrl(paths, rutubeIdFromEmbed(link.url));
  if (!url) {
    log.warn('lookUpStudioStream', 'the RuTube link holds no valid id');
    return null;
  }
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`status ${response.status}`);
    const uri = hlsAddress(await response.json());
    if (uri) return { info, uri };
    log.warn('lookUpStudioStream', 'the play options hold no HLS stream');
  } catch (error) {
    log.warn('lookUpStudioStream', describeError(error));
  }
  return null;
}

function hlsAddress(options: unknown): string | null {
  const streams = isRecord(options) ? options.live_streams : undefined;
  const hls = isRecord(streams) ? streams.hls : undefined;
  const first: unknown = Array.isArray(hls) ? hls[0] : undefined;
  const url = isRecord(first) ? first.url : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}
