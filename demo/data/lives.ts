import { Seeded } from './random';
import type { DemoTrack } from './tracks';
import { TRACKS } from './tracks';

/** An artist of the music database with live-concert videos. */
export interface LiveArtist {
  uid: number;
  name: string;
  /** The track whose cover stands for the artist's photo; none for artists without a photo. */
  photoTrack: DemoTrack | undefined;
  videos: LiveVideo[];
}

/** A live-concert video, in the music database's member names. */
export interface LiveVideo {
  uid: number;
  idExecutor: number;
  /** A YouTube id. */
  video_id: string;
  /** A RuTube id; empty for some videos. */
  rutube_id: string;
  hashtag: string;
  title: string;
  titleExecutor: string;
  dateCreate: number;
  datePublication: number;
  visible: 0 | 1;
}

// The retro feed names its artists 900 and up, in the order they first appear among the tracks.
const FIRST_ARTIST = 900;
const VIDEO_ID_LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-'];
const HASHTAGS = ['#живой_звук', '#концерт', '#студия_зарнео', '#акустика', '#фестиваль'];
const NEWEST = Date.UTC(2025, 5, 1) / 1000;
const DAY = 86400;

export const LIVE_ARTISTS: readonly LiveArtist[] = buildArtists();

export const LIVE_VIDEOS: readonly LiveVideo[] = LIVE_ARTISTS.flatMap((artist) => artist.videos);

const BY_UID = new Map(LIVE_ARTISTS.map((artist) => [artist.uid, artist]));

export function liveArtist(uid: number): LiveArtist | undefined {
  return BY_UID.get(uid);
}

function buildArtists(): LiveArtist[] {
  const random = new Seeded('lives');
  const names = [...new Set(TRACKS.map((track) => track.titleExecutor).filter((name) => name !== ''))];
  let nextVideo = 20001;
  return names.map((name, index) => {
    const uid = FIRST_ARTIST + index;
    const tracks = TRACKS.filter((track) => track.titleExecutor === name);
    // The first artist has more than a page of videos, so that the artist screen pages.
    const count = index === 0 ? 27 : random.int(1, 12);
    let date = NEWEST - random.int(0, 30) * DAY;
    const videos = Array.from({ length: count }, (_, n): LiveVideo => {
      const track = tracks[n % tracks.length] as DemoTrack;
      date -= random.int(1, 20) * DAY + random.int(0, 86399);
      let videoId = '';
      for (let i = 0; i < 11; i += 1) videoId += random.pick(VIDEO_ID_LETTERS);
      return {
        uid: nextVideo++,
        idExecutor: uid,
        video_id: videoId,
        rutube_id: n % 4 === 3 ? '' : random.hex(32),
        hashtag: random.pick(HASHTAGS),
        title: n < tracks.length ? track.titleTrack : `${track.titleTrack} (концерт ${n + 1})`,
        titleExecutor: name,
        dateCreate: date - random.int(0, 3) * DAY,
        datePublication: date,
        visible: n % 9 === 8 ? 0 : 1,
      };
    });
    return {
      uid,
      name,
      photoTrack: index % 6 === 5 ? undefined : tracks.find((track) => track.hasCover),
      videos,
    };
  });
}
