import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { VideosStackParamList } from '@/shared/navigation/routes';

export type VideoTopTabParamList = {
  VideoBroadcast: undefined;
  LiveConcerts: undefined;
  Disco: undefined;
};

export type VideoTopTabName = keyof VideoTopTabParamList;

/** What the tabs navigate with: the route "Video" is in the stack above them. */
export type VideosStackNavigation = NativeStackNavigationProp<VideosStackParamList>;
