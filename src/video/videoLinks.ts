import { videoId } from '@/backend/api/wire';
import type { VideoPaths } from '@/backend/config';

/** What the thumbnail rule reads of a video entry. */
export interface VideoIds {
  videoId?: string | null;
  rutubeVideoId?: string;
}

/** The RuTube thumbnail when the entry has a RuTube id, else the YouTube one; null when neither id passes. */
export function thumbnailUrl(paths: VideoPaths, entry: VideoIds): string | null {
  const rutube = videoId(entry.rutubeVideoId);
  if (rutube !== '') return `${paths.rutube}api/video/${rutube}/thumbnail/?redirect=1`;
  const youtube = videoId(entry.videoId);
  return youtube === '' ? null : `${paths.youtubeImage}vi/${youtube}/default.jpg`;
}

/** The RuTube id of an embed address: what follows its first "embed/", up to a "?", "#" or "/"; "" if none. */
export function rutubeIdFromEmbed(url: string): string {
  const at = url.indexOf('embed/');
  if (at < 0) return '';
  return videoId(url.slice(at + 'embed/'.length).split(/[?#/]/, 1)[0]);
}

export function rutubeEmbedUrl(paths: VideoPaths, rutubeVideoId: string): string | null {
  const id = videoId(rutubeVideoId);
  return id === '' ? null : `${paths.rutube}embed/${id}`;
}

/** RuTube's play options of a video, on the RuTube site, the site itself as referer. */
export function playOptionsPath(paths: VideoPaths, rutubeVideoId: string): string | null {
  const id = videoId(rutubeVideoId);
  if (id === '') return null;
  return `api/play/options/${id}/?no_404=true&referer=${encodeURIComponent(paths.rutube)}`;
}

/** YouTube's embedded player, listening to commands from `origin` (the page that hosts it). */
export function youtubeEmbedUrl(paths: VideoPaths, youtubeVideoId: string, origin: string): string | null {
  const id = videoId(youtubeVideoId);
  if (id === '') return null;
  const query = `enablejsapi=1&playsinline=1&rel=0&origin=${encodeURIComponent(origin)}`;
  return `${paths.youtubeEmbed}embed/${id}?${query}`;
}
