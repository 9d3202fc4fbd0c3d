import type { NavigatorScreenParams } from '@react-navigation/native';

import type { WireId } from '@/backend/ids';
import type { VideoItem } from '@/backend/records/musicdb';
import type { SearchHit } from '@/backend/records/search';

/** The top tabs of the game screen. */
export type GameTabsParamList = { Registration: undefined };

/** The ringback game's routes, present in the Broadcast and the More stacks alike. */
export type GameParamList = {
  AnthemGame: NavigatorScreenParams<GameTabsParamList> | undefined;
  AnthemGameRegisteration: { phone: string };
  AnthemGameSelectOperator:
    | { fio: string; email: string; region: string; regionName: string; yearBirth: string; phone: string }
    | { phone: string; isRegistered: true };
  AnthemGamePhoneExists: { phone: string };
};

/** The station chooser's tab strip. */
export type ChooseStationTabParamList = {
  Cities: undefined;
  Thematic: undefined;
  Favorites: undefined;
};

export type BroadcastStackParamList = GameParamList & {
  Broadcast: undefined;
  ChooseStation: NavigatorScreenParams<ChooseStationTabParamList> | undefined;
  Settings: undefined;
  Doc: { doc: { title: string; description: string } };
};

/** The top tabs of the Videos screen. */
export type VideosTopTabParamList = {
  VideoBroadcast: undefined;
  LiveConcerts: undefined;
  Disco: undefined;
};

export type VideosStackParamList = {
  // A tab to open on: the More menu leads to the live concerts without starting the studio stream.
  Videos: NavigatorScreenParams<VideosTopTabParamList> | undefined;
  /** A festival video, a search hit, or all live videos of one artist. */
  Video: { video: VideoItem | (SearchHit & { isSearch: true }) } | { idExecutor: WireId };
};

export type PodcastsStackParamList = {
  Podcasts: undefined;
  Podcast: { idChannel: WireId; idPodcast: WireId; idEpisode?: WireId; isPlay?: boolean };
};

export type CommunicationStackParamList = {
  Communication: undefined;
};

export type MoreStackParamList = GameParamList & {
  More: undefined;
  Promotions: undefined;
  News: undefined;
  Article: { articleId: WireId };
  Programs: undefined;
  // podcastId may be empty.
  Program: { programId: WireId; podcastId: WireId; programTitle: string };
  Quizzes: undefined;
  Quiz: { quizId: WireId };
  TopList: undefined;
  Favorites: undefined;
  /** Development builds only. */
  KitGallery: undefined;
};

export type RootTabParamList = {
  Broadcast: NavigatorScreenParams<BroadcastStackParamList>;
  Videos: NavigatorScreenParams<VideosStackParamList>;
  Podcasts: NavigatorScreenParams<PodcastsStackParamList>;
  Communication: NavigatorScreenParams<CommunicationStackParamList>;
  More: NavigatorScreenParams<MoreStackParamList>;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React Navigation types its hooks through this namespace.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging needs an interface.
    interface RootParamList extends RootTabParamList {}
  }
}
