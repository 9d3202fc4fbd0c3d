/*
 * Mounts one editorial screen in real navigators, with the app's store and fake services around
 * it, so a test can press things and read where navigation, analytics and link opening ended up.
 * The api fakes, shares and game text go in before the first render; the returned helpers then
 * read the outcome. Importing this module also registers hooks that filter console.warn for the
 * importing test file.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import type { ApiIndex } from '@/backend/api';
import { createConfig } from '@/backend/config';
import type { BannerItem } from '@/backend/records/dynalenta';
import type { NewsItem } from '@/backend/records/news';
import { DEFAULT_SETTINGS } from '@/backend/settings';
import { dynalentaActions } from '@/editorial/state/actions';
import { createLinking } from '@/platform/linking';
import { AppContext } from '@/shared/AppContext';
import type { MoreStackParamList, RootTabParamList, VideosStackParamList } from '@/shared/navigation/routes';
import { createFakeServices } from '@/shared/testing/fakeServices';
import { settleScreen } from '@/shared/testing/settleScreen';
import { TestQueries } from '@/shared/testing/TestQueries';
import { Text } from '@/ui/controls/Text';

/**
 * Given up front, as SafeAreaProvider otherwise draws no children until the native side reports
 * its insets, which does not happen under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The editorial operations the screens call; each test replaces the ones it controls. */
export interface EditorialApi {
  news: Pick<ApiIndex['news'], 'getNews' | 'getArticle'>;
  dynalenta: Pick<ApiIndex['dynalenta'], 'getPrograms' | 'setBannerViewStat'>;
  search: Pick<ApiIndex['search'], 'searchSphinx'>;
}

/**
 * Builds new mocks on each call, so their call counts do not leak between tests. Overrides are
 * spread after the defaults and win one operation at a time: replacing getNews alone keeps the
 * default getArticle, which resolves to undefined. A group left out spreads undefined, which adds
 * nothing.
 */
export function fakeEditorialApi(
  overrides: Partial<{ [G in keyof EditorialApi]: Partial<EditorialApi[G]> }> = {},
) {
  const api = {
    news: {
      getNews: jest.fn(async () => ({ result: { count: 0, list: [] as NewsItem[] } })),
      getArticle: jest.fn(async () => undefined),
      ...overrides.news,
    },
    dynalenta: {
      getPrograms: jest.fn(async () => ({ result: { count: 0, list: [] } })),
      setBannerViewStat: jest.fn(),
      ...overrides.dynalenta,
    },
    search: { searchSphinx: jest.fn(async () => ({ result: { list: [] } })), ...overrides.search },
  };
  return api;
}

/**
 * The publication date equals the id, so a share with a higher id is also the later one.
 */
export const share = (id: number, title: string, link = ''): BannerItem => ({
  id,
  title,
  link,
  img: '',
  datePublication: id,
});

export const newsItem = (id: number, title = `Новость ${id}`, datePublication = 0): NewsItem => ({
  id,
  title,
  rubricTitle: '',
  announcement: '',
  text: '',
  datePublication,
  img: null,
  audio: null,
  video: null,
  linkToSite: '',
});

// The More tab's first screen carries the tab's own name, which React Navigation questions in development.
const warn = console.warn;
beforeAll(() => {
  // Drops only warnings that begin with this text. The rest go to the original, held in warn from
  // before the spy was set; calling console.warn here would recurse.
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (!String(message).startsWith('Found screens with the same name nested')) warn(message, ...rest);
  });
});
afterAll(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator<MoreStackParamList>();
const Tabs = createBottomTabNavigator<RootTabParamList>();
const OTHER_ROUTES = [
  'Promotions',
  'News',
  'Article',
  'Programs',
  'Program',
  'TopList',
  'Favorites',
] as const;
const VideosStackNavigator = createNativeStackNavigator<VideosStackParamList>();
const VideosStack = () => (
  <VideosStackNavigator.Navigator>
    <VideosStackNavigator.Screen name="Videos" component={Stub} />
  </VideosStackNavigator.Navigator>
);
/**
 * VideosStack above reads this constant only when it renders, by which time it is set.
 */
const Stub = ({ route }: { route: { name: string } }) => <Text>{`Экран ${route.name}`}</Text>;

export interface RenderOptions<R extends keyof MoreStackParamList> {
  api?: ReturnType<typeof fakeEditorialApi>;
  shares?: BannerItem[];
  gameText?: string;
  params?: MoreStackParamList[R];
}

/**
 * Renders one screen as the route `name` of a More stack under the root tabs; the stack's other routes and
 * the other tabs are stubs that show their name.
 */
export async function renderInMoreStack<R extends keyof MoreStackParamList>(
  name: R,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types its own route props.
  component: ComponentType<any>,
  { api = fakeEditorialApi(), shares = [], gameText = '', params }: RenderOptions<R> = {},
) {
  const services = createFakeServices();
  // The app's own allow-list in front of the recording fake: what is refused never reaches `opened`.
  services.linking = createLinking(services.log, async (url) => services.opened.push(url));
  // Only the operations the editorial screens call exist; a screen reaching another one should fail loudly.
  const apiIndex = api as unknown as ApiIndex;
  // The store and the context below get the same services and api objects, so calls made through
  // either end up in the same mocks and records.
  const store = createAppStore({ api: apiIndex, services });
  // Dispatched before the render, so the screen's first draw already has the shares and the game
  // text.
  store.dispatch(dynalentaActions.setShares({ count: shares.length, list: shares }));
  store.dispatch(dynalentaActions.setGameText({ text: gameText }));
  const ref = createNavigationContainerRef<RootTabParamList>();
  // Created once per call and not inside a component, so its identity stays the same and
  // re-renders do not remount the stack. The tested route is filtered out of the stubs, as a
  // navigator throws on two screens of one name.
  const MoreStack = () => (
    <Stack.Navigator initialRouteName={name}>
      <Stack.Screen name={name} component={component} initialParams={params} />
      {OTHER_ROUTES.filter((route) => route !== name).map((route) => (
        <Stack.Screen key={route} name={route} component={Stub} />
      ))}
      <Stack.Screen name="AnthemGame" component={Stub} />
    </Stack.Navigator>
  );
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <AppContext.Provider value={{ services, api: apiIndex, config: createConfig(DEFAULT_SETTINGS) }}>
          <TestQueries>
            <NavigationContainer ref={ref}>
              <Tabs.Navigator>
                <Tabs.Screen name="More" component={MoreStack} />
                <Tabs.Screen name="Videos" component={VideosStack} />
                <Tabs.Screen name="Podcasts" component={Stub} />
              </Tabs.Navigator>
            </NavigationContainer>
          </TestQueries>
        </AppContext.Provider>
      </Provider>
    </SafeAreaProvider>,
  );
  // The tested screen must show this testID; if it does not, the wait times out and the test fails
  // here.
  await screen.findByTestId('editorial-screen');
  // The tab view ends its first transition on a timer of its own.
  await settleScreen();
  // Reads the record when called, so events sent after the render are included.
  const reported = () =>
    services.analyticsCalls.filter((call) => call.op === 'reportEvent').map((call) => call.arg);
  // Gives the deepest focused route: with the Videos tab open, that is the Videos route inside its
  // own stack.
  const current = () => {
    const route = ref.getCurrentRoute();
    return { name: route?.name, params: route?.params };
  };
  return { store, services, api, ref, reported, current };
}
