/*
 * Shows the search field and the tabs of results, and turns a pressed result into navigation.
 * Typed text waits in a timer, then becomes the searched text that drives the query; the results
 * feed both the combined list and the single ones. A press either opens its screen directly or
 * first looks up the missing ids, and only a successful look-up navigates, closes the modal and
 * empties it. Look-ups share one latest-answer guard, and timers keep the debounce apart from the
 * delayed mounting of the tabs.
 */
import type { NavigationAction } from '@react-navigation/native';
import { CommonActions } from '@react-navigation/native';
import { useState } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SceneRendererProps } from 'react-native-tab-view';
import { TabBar, TabView } from 'react-native-tab-view';

import type { SearchModalProps } from './SearchModal';
import { SEARCH_DEBOUNCE_MS } from './SearchModal';
import { AllResults, ResultList } from './SearchResultLists';
import type { SearchKey, SearchResults } from './searchResults';
import { EMPTY_RESULTS, SEARCH_INDEXES, SEARCH_TABS } from './searchResults';
import { idText } from '@/backend/ids';
import type { SearchHit } from '@/backend/records/search';
import { useModalSearch } from '@/search/queries/search';
import { useAppContext } from '@/shared/AppContext';
import { describeError } from '@/shared/log';
import { Colors, SearchBar, useLatestAnswer, useScreenTimer } from '@/ui';
import { FailedNote, Note } from '@/ui';
import { ErrorBoundary } from '@/ui/errors/ErrorBoundary';
import { useDialogFocus } from '@/ui/focus/dialogFocus';
import { DefaultTopTabOptions } from '@/ui/navigation/DefaultTopTabOptions';
import { TabPanel } from '@/ui/navigation/TabPanel';
import { ModalToastHost } from '@/ui/toasts/toasts';

type TabRoute = (typeof SEARCH_TABS)[number];

/** The search modal itself, loaded on demand. */
export function SearchModalBody({ navigation, isVisible = false, onClose }: SearchModalProps) {
  const { api, services } = useAppContext();
  const insets = useSafeAreaInsets();
  // The width serves as the TabView's initial layout, so it can lay out its scenes before it has
  // measured itself.
  const window = useWindowDimensions();
  // Changes together with the searched text after the pause, not with each keystroke; an emptied
  // modal has '' here and null there.
  const [query, setQuery] = useState('');
  // The text last searched for; none before the first.
  const [searched, setSearched] = useState<string | null>(null);
  const found = useModalSearch(searched);
  // Stands in while there is no data, so the lists need no null checks. Empty results alone
  // therefore don't mean that nothing was found; the note below also asks for a successful search.
  const results = found.data ?? EMPTY_RESULTS;
  // Turned on just after the modal has shown and off on closing, so the TabView is mounted anew at
  // each opening.
  const [tabsShown, setTabsShown] = useState(false);
  // Closing does not reset this, so the chosen tab lasts as long as this component stays mounted.
  const [tabIndex, setTabIndex] = useState(0);
  const debounce = useScreenTimer();
  const nextTurn = useScreenTimer();
  // Of two presses on results, only the later one's look-up opens its screen.
  const lookups = useLatestAnswer();

  const search = (text: string) => {
    setQuery(text);
    setSearched(text);
  };

  // Cancels the pending mounting of the tabs, which would otherwise turn them on behind a closed
  // modal. The debounce is left running on purpose of no other step here: a text change still
  // waiting is searched after closing, and the query and results are kept.
  const close = () => {
    nextTurn.cancel();
    setTabsShown(false);
    onClose?.();
  };

  const open = (action: NavigationAction) => {
    // To the tabs: both stacks' first screens carry their tab's name, so the stack would take the action.
    (navigation.getParent() ?? navigation).dispatch(action);
    close();
    // A text changed less than 1000 ms before the press is still waiting; without this it would be
    // searched later and fill the emptied modal again.
    debounce.cancel();
    setQuery('');
    setSearched(null);
  };

  // Promotions share one list screen and open at once. Episodes and programmes need ids the hit
  // lacks, so they are fetched first, and open runs only inside the answer's callback; until then
  // the modal stays as it is.
  const press = (key: SearchKey, hit: SearchHit) => {
    if (key === 'actions') {
      // An episode or programme pressed just before may still be loading; its late answer would
      // navigate away from the promotions.
      lookups.cancel();
      open(moreStackAbove({ name: 'Promotions' }));
      return;
    }
    const lookup =
      key === 'podcasts'
        ? lookups.run(
            () => api.podcast.getPodcatEpisode({ idEpisode: hit.id }),
            (answer) => {
              // Without an answer the modal stays open with its results, so the user can press
              // again.
              if (!answer) return;
              const { id, idChannel, idPodcast } = answer.result;
              open(
                CommonActions.navigate('Podcasts', {
                  screen: 'Podcast',
                  params: { idChannel, idPodcast, idEpisode: id, isPlay: true },
                  initial: false,
                }),
              );
            },
          )
        : lookups.run(
            () =>
              api.dynalenta.getPrograms({
                count: 1,
                params: `?filters[uid]=${encodeURIComponent(idText(hit.id))}`,
              }),
            (answer) => {
              // Covers both a missing answer and an empty list: either leaves program undefined,
              // and nothing opens.
              const program = answer?.result.list[0];
              if (!program) return;
              open(
                moreStackAbove({
                  name: 'Program',
                  params: {
                    programId: program.id,
                    podcastId: program.idPodcast,
                    programTitle: program.title,
                  },
                }),
              );
            },
          );
    // A rejected look-up ends as a debug entry and shows nothing to the user; without the catch it
    // would be an unhandled rejection.
    lookup.catch((error: unknown) => services.log.debug('searchResult', describeError(error)));
  };

  // Escape is the keyboard's "Отмена"; the system back action still does nothing.
  const dialogRef = useDialogFocus({ open: isVisible, onEscape: close });

  // The SearchAll route has no single list, so it is split off first; the other routes name the
  // key of their results in list, which also tells press what kind of hit it got.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => (
    <TabPanel shown={route.key === SEARCH_TABS[tabIndex]?.key}>
      {route.key === 'SearchAll' ? (
        <AllResults results={results} onPress={press} />
      ) : (
        <ResultList hits={results[route.list]} onPress={(hit) => press(route.list, hit)} />
      )}
    </TabPanel>
  );

  // A failed search hides the tabs only when it has no data; with data they stay. The
  // nothing-found note appears above the tabs and does not replace them. The tabs wait for a
  // zero-delay timer after onShow, so the modal and its field can appear before the heavier
  // TabView mounts.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      // Neither the system back action nor a touch outside closes it: only "Отмена" or a result.
      onRequestClose={() => undefined}
      onShow={() => nextTurn.start(() => setTabsShown(true), 0)}
      aria-label="Поиск"
    >
      <View style={[styles.screen, { paddingTop: insets.top + 10 }]} testID="search-modal" ref={dialogRef}>
        <View style={styles.bar}>
          <SearchBar
            text={query}
            isAutoFocus
            isCancelVisible
            onChangeText={(text) => debounce.start(() => search(text), SEARCH_DEBOUNCE_MS)}
            onCancelSearch={close}
          />
        </View>
        {/* Around the results only: the bar's "Отмена" stays the way out. */}
        <ErrorBoundary name="SearchModal" style={styles.note}>
          {found.status === 'error' && !found.data ? (
            <FailedNote retrying={found.isFetching} onRetry={() => void found.refetch()} />
          ) : searched !== null && found.status === 'success' && isEmpty(results) ? (
            <Note text="Ничего не найдено" />
          ) : null}
          {tabsShown && !(found.status === 'error' && !found.data) && (
            <TabView
              style={styles.tabs}
              navigationState={{ index: tabIndex, routes: [...SEARCH_TABS] }}
              onIndexChange={setTabIndex}
              initialLayout={{ width: window.width }}
              renderScene={renderScene}
              renderTabBar={(props) => (
                <TabBar
                  {...props}
                  scrollEnabled={DefaultTopTabOptions.tabBarScrollEnabled}
                  tabStyle={DefaultTopTabOptions.tabBarItemStyle}
                  activeColor={DefaultTopTabOptions.tabBarActiveTintColor}
                  inactiveColor={DefaultTopTabOptions.tabBarInactiveTintColor}
                  style={DefaultTopTabOptions.tabBarStyle}
                  indicatorStyle={styles.indicator}
                  options={Object.fromEntries(
                    SEARCH_TABS.map((tab) => [
                      tab.key,
                      { labelText: tab.title, labelStyle: DefaultTopTabOptions.tabBarLabelStyle },
                    ]),
                  )}
                />
              )}
            />
          )}
        </ErrorBoundary>
        <ModalToastHost />
      </View>
    </Modal>
  );
}

/**
 * True only if no index has a hit: one promotion with no episodes and no programmes already makes
 * it false.
 */
function isEmpty(results: SearchResults): boolean {
  return SEARCH_INDEXES.every(({ key }) => results[key].length === 0);
}

/** Opens a screen of the More tab right above its first screen, so going back leads to the More screen. */
function moreStackAbove(route: { name: string; params?: object }): NavigationAction {
  // For Promotions the routes become More, then Promotions. The last one is shown and the first
  // lies beneath it; the inner More is the stack's own first screen, which has the same name as
  // the tab.
  return CommonActions.navigate('More', { state: { routes: [{ name: 'More' }, route] } });
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BLUE_1000 },
  bar: { paddingHorizontal: 20, paddingBottom: 10 },
  tabs: { flex: 1, backgroundColor: Colors.BLUE_700 },
  indicator: { backgroundColor: Colors.PINK_100 },
  note: { marginHorizontal: 20 },
});
