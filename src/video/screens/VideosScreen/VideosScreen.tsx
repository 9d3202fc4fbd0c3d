import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { NavigationProp } from '@react-navigation/native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { DiscoTab } from './components/DiscoTab';
import { LiveTab } from './components/LiveTab';
import { VideoBroadcastTab } from './components/VideoBroadcastTab';
import type { VideosStackNavigation, VideoTopTabName, VideoTopTabParamList } from './topTabs';
import { idText } from '@/backend/ids';
import type { SearchHit } from '@/backend/records/search';
import { shownText } from '@/backend/shownText';
import { useAppContext } from '@/shared/AppContext';
import { useLatestAnswer } from '@/shared/requests/useLatestAnswer';
import { MediaListItem } from '@/ui/cards/MediaListItem';
import { SearchBar } from '@/ui/controls/SearchBar';
import { useScreenTimer } from '@/ui/hooks/useScreenTimer';
import { DefaultTopTabOptions } from '@/ui/navigation/DefaultTopTabOptions';
import { tabPanelLayout } from '@/ui/navigation/TabPanel';
import { IndentedSeparator, VideoThumbnail } from '@/video/components/VideoListParts';
import { thumbnailUrl } from '@/video/videoLinks';

const Tab = createMaterialTopTabNavigator<VideoTopTabParamList>();

export const SEARCH_DELAY_MS = 1000;

/** The video search and, while no query is held, the three top tabs. */
export function VideosScreen() {
  const { api, config, services } = useAppContext();
  const navigation = useNavigation<VideosStackNavigation>();
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<readonly SearchHit[]>([]);
  const currentTab = useRef<VideoTopTabName>('VideoBroadcast');
  const tabs = useRef<NavigationProp<VideoTopTabParamList> | null>(null);
  const timer = useScreenTimer();
  const latest = useLatestAnswer();

  const search = (asked: string) => {
    setQuery(asked);
    const index = currentTab.current === 'LiveConcerts' ? 'live_zarneo' : 'retroval_zarneo';
    void latest.run(
      () => api.search.searchSphinx({ index, query: asked }),
      (answer) => answer && setResults(answer.result.list),
    );
  };
  const changeText = (next: string) => {
    setText(next);
    timer.start(() => search(next), SEARCH_DELAY_MS);
  };

  // Back on this screen (back from a video, the tab chosen again): the studio tab. When first shown, the
  // tabs open on it already unless an address or the More menu named another, which is kept.
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current) tabs.current?.navigate('VideoBroadcast');
      shownBefore.current = true;
    }, []),
  );

  const report = (event: string) => () => services.analytics.reportEvent(event);
  return (
    <View style={styles.screen}>
      <View style={styles.search}>
        <SearchBar
          text={text}
          placeholder="Имя артиста или название песни"
          iconName="search"
          onFocusInput={report('clickSectionOnWatchMenuSearch')}
          onChangeText={changeText}
        />
      </View>
      {query !== '' ? (
        <FlatList
          data={results}
          keyExtractor={(hit) => idText(hit.id)}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={IndentedSeparator}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <MediaListItem
              image={<VideoThumbnail uri={thumbnailUrl(config.videoPath, { videoId: item.videoId })} />}
              title={shownText(item.title)}
              onPress={() => navigation.navigate('Video', { video: { ...item, isSearch: true } })}
            />
          )}
          testID="video-search-results"
        />
      ) : (
        <Tab.Navigator
          initialRouteName="VideoBroadcast"
          screenOptions={{ ...DefaultTopTabOptions, lazy: true }}
          screenLayout={tabPanelLayout}
          screenListeners={({ navigation: tab, route }) => {
            tabs.current = tab as NavigationProp<VideoTopTabParamList>;
            return { focus: () => (currentTab.current = route.name) };
          }}
        >
          <Tab.Screen
            name="VideoBroadcast"
            component={VideoBroadcastTab}
            options={{ title: 'Трансляция из студии' }}
            listeners={{ tabPress: report('clickSectionOnWatchMenuBroadcastStudio') }}
          />
          <Tab.Screen
            name="LiveConcerts"
            component={LiveTab}
            options={{ title: 'Живые концерты' }}
            listeners={{ tabPress: report('clickSectionOnWatchMenuLiveConcerts') }}
          />
          <Tab.Screen
            name="Disco"
            component={DiscoTab}
            options={{ title: `Ретровалс ${config.videoPath.festivalDomain}` }}
            listeners={{ tabPress: report('clickSectionOnWatchMenuRetroval') }}
          />
        </Tab.Navigator>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 5 },
  list: { paddingHorizontal: 15, paddingBottom: 20 },
});
