/*
 * Shows a search field above either the hits or three tabs, depending on whether a settled query
 * is held. Typing only restarts a timer; when it fires, the text and the index of the tab in focus
 * are stored together, and both the request and the choice of view follow from that pair. Two refs
 * tie the tabs to the screen: the tab listeners write the focused route name and a navigation
 * handle, which the search and the focus effect read later.
 */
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
import { shownText } from '@/backend/shownText';
import { useAppContext } from '@/shared/AppContext';
import { MediaListItem } from '@/ui/cards/MediaListItem';
import { SearchBar } from '@/ui/controls/SearchBar';
import { useScreenTimer } from '@/ui/hooks/useScreenTimer';
import { LoadState } from '@/ui/loadState/LoadState';
import { DefaultTopTabOptions } from '@/ui/navigation/DefaultTopTabOptions';
import { tabPanelLayout } from '@/ui/navigation/TabPanel';
import { IndentedSeparator, VideoThumbnail } from '@/video/components/VideoListParts';
import { useVideoSearch } from '@/video/queries/videos';
import { thumbnailUrl } from '@/video/videoLinks';

/**
 * Created once, outside the component: a navigator made anew on each render would be a new
 * component type and lose its tabs' state.
 */
const Tab = createMaterialTopTabNavigator<VideoTopTabParamList>();

/**
 * Counted from the last change of the text: changes at 0 and 500 ms lead to one search, at 1500
 * ms.
 */
export const SEARCH_DELAY_MS = 1000;

/** The video search and, while no query is held, the three top tabs. */
export function VideosScreen() {
  const { config, services } = useAppContext();
  const navigation = useNavigation<VideosStackNavigation>();
  // Follows every keystroke, so the field never lags, while the request waits for `searched`.
  const [text, setText] = useState('');
  // The text last searched for, in the index of the tab shown then.
  const [searched, setSearched] = useState({ index: '', query: '' });
  const { query } = searched;
  // Called with an empty query too, since a hook cannot be skipped; its result is drawn only when
  // `query` is not empty.
  const found = useVideoSearch(searched.index, query);
  const results = found.data ?? [];
  // A ref, as a change of tab needs no new render here. It starts as the navigator's initial route
  // and keeps its value while results replace the tabs, so a further search from there stays in
  // the same index.
  const currentTab = useRef<VideoTopTabName>('VideoBroadcast');
  // Null until the navigator is first drawn, hence the optional call where it is used.
  const tabs = useRef<NavigationProp<VideoTopTabParamList> | null>(null);
  const timer = useScreenTimer();

  const search = (asked: string) => {
    // Read when the timer fires, not when the key is pressed, so a tab change within that second
    // counts. The studio and festival tabs share the second index.
    const index = currentTab.current === 'LiveConcerts' ? 'live_zarneo' : 'retroval_zarneo';
    // Stored as one value, so a later tab change cannot send the old query to another index.
    setSearched({ index, query: asked });
  };
  const changeText = (next: string) => {
    setText(next);
    // `next` is passed along because `text` in this closure is still the value from before the
    // change. An empty text takes the same path and brings the tabs back.
    timer.start(() => search(next), SEARCH_DELAY_MS);
  };

  // Back on this screen (back from a video, the tab chosen again): the studio tab. When first shown, the
  // tabs open on it already unless an address or the More menu named another, which is kept.
  const shownBefore = useRef(false);
  // The callback must keep its identity: a new one on each render would run the effect again while
  // the screen is in focus and throw the user back to the studio tab.
  useFocusEffect(
    useCallback(() => {
      // Skipped on the first focus, which would otherwise override a tab named by the route's
      // parameters.
      if (shownBefore.current) tabs.current?.navigate('VideoBroadcast');
      shownBefore.current = true;
    }, []),
  );

  // Returns a handler, so nothing is sent while rendering. On the tabs it hangs on `tabPress`, so
  // the programmatic return to the studio tab is not reported.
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
        <LoadState load={found} isEmpty={results.length === 0} emptyText="Ничего не найдено">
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
        </LoadState>
      ) : (
        <Tab.Navigator
          initialRouteName="VideoBroadcast"
          screenOptions={{ ...DefaultTopTabOptions, lazy: true }}
          screenLayout={tabPanelLayout}
          screenListeners={({ navigation: tab, route }) => {
            // Written for whichever tab's listeners are set up last; any tab's handle will do,
            // since each can navigate to its siblings.
            tabs.current = tab as NavigationProp<VideoTopTabParamList>;
            // `focus` covers presses, swipes and programmatic moves alike.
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
