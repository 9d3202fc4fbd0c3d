import type { NavigatorScreenParams } from '@react-navigation/native';

import type { SearchHit, VideoItem, WireId } from '@/backend/records';

/** The ringback game's routes, present in the Broadcast and the More stacks alike. */
export type GameParamList = {
  AnthemGame: undefined;
  AnthemGameRegisteration: { phone: string };
  /**
   * Either the full set of entered details or just a phone with `isRegistered: true`; the screen
   * must narrow on `isRegistered` before it reads `fio`, `email` or the region fields.
   */
  AnthemGameSelectOperator:
    | { fio: string; email: string; region: string; regionName: string; yearBirth: string; phone: string }
    | { phone: string; isRegistered: true };
  AnthemGamePhoneExists: { phone: string };
};

export type BroadcastStackParamList = GameParamList & {
  Broadcast: undefined;
  ChooseStation: undefined;
  Settings: undefined;
  Doc: { doc: { title: string; description: string } };
};

export type VideosStackParamList = {
  Videos: undefined;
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

/**
 * The imports and exports make this a module, so the merge into React Navigation's namespace has
 * to go through `declare global`.
 */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React Navigation types its hooks through this namespace.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging needs an interface.
    interface RootParamList extends RootTabParamList {}
  }
}
