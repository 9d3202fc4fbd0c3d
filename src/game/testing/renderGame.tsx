/*
 * Mounts a single game screen for a test, with a real store and real navigation over fake services
 * and a fake API. The store is filled first, then the navigator starts from a ready-made nested
 * state, so the screen under test is already open above the broadcast screen. The caller gets back
 * the same API, services and store the screen uses, to change or check them. Importing the module
 * also registers hooks that filter one console warning.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import type { ApiIndex } from '@/backend/api';
import type { ActionsApi } from '@/backend/api/actions';
import { createConfig } from '@/backend/config';
import type { CellularOperator, DocItem } from '@/backend/records/dynalenta';
import type { Settings } from '@/backend/settings';
import { DEFAULT_SETTINGS } from '@/backend/settings';
import { dynalentaActions } from '@/editorial/state/actions';
import { PhoneExists } from '@/game/screens/AnthemGamePhoneExistsScreen/AnthemGamePhoneExistsScreen';
import { Registeration } from '@/game/screens/AnthemGameRegistrationScreen/AnthemGameRegistrationScreen';
import { AnthemGameScreen } from '@/game/screens/AnthemGameScreen/AnthemGameScreen';
import { SelectOperator } from '@/game/screens/AnthemGameSelectOperatorScreen/AnthemGameSelectOperatorScreen';
import { AppContext } from '@/shared/AppContext';
import type { GameParamList } from '@/shared/navigation/routes';
import { appActions } from '@/shared/state/actions';
import { createFakeServices } from '@/shared/testing/fakeServices';
import { TestQueries } from '@/shared/testing/TestQueries';
import { Text } from '@/ui/controls/Text';

/**
 * With the metrics given up front, SafeAreaProvider can render its children at once; otherwise it
 * waits for a native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The game's own routes plus the screen that lies under them. Both navigators have a route called
 * Broadcast, so a state must say at which level it means it.
 */
type Stack = GameParamList & { Broadcast: undefined };
type Tabs = { Broadcast: undefined; More: undefined };

const StackNav = createNativeStackNavigator<Stack>();
// A stack stands for the tab bar: the game only asks its parent to show the broadcast screen.
const TabNav = createNativeStackNavigator<Tabs>();

// The tab and its stack's first screen share the name "Broadcast", as in the app.
const warn = console.warn;
// The real function is saved before the spy replaces it; calling console.warn inside the filter
// would call the filter again without end. Other warnings still go through.
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (!String(message).startsWith('Found screens with the same name nested')) warn(message, ...rest);
  });
});
// This restores every spy made with jest.spyOn in the importing test file, not only the one on
// console.warn.
afterAll(() => jest.restoreAllMocks());

const BroadcastScreen = () => <Text>Экран эфира</Text>;
const MoreScreen = () => <Text>Еще</Text>;

/**
 * The route names have to equal the keys of GameParamList, because renderGame puts the name it was
 * given straight into the navigation state.
 */
function BroadcastStack() {
  return (
    <StackNav.Navigator>
      <StackNav.Screen name="Broadcast" component={BroadcastScreen} />
      <StackNav.Screen name="AnthemGame" component={AnthemGameScreen} />
      <StackNav.Screen name="AnthemGameRegisteration" component={Registeration} />
      <StackNav.Screen name="AnthemGameSelectOperator" component={SelectOperator} />
      <StackNav.Screen name="AnthemGamePhoneExists" component={PhoneExists} />
    </StackNav.Navigator>
  );
}

/**
 * The second operator differs on purpose-relevant points: its url is empty, and its message has
 * spaces, # and &, which have a meaning of their own inside a URL.
 */
export const OPERATORS: CellularOperator[] = [
  {
    id: 1,
    title: 'Сигнал',
    message: 'ГИМН',
    number: '5051',
    price: '30 руб.',
    url: 'https://op.test/1',
    img: '',
  },
  {
    id: 2,
    title: 'Телесеть',
    message: 'ГИМН ЗАРНЕО #1 & друзья',
    number: '4040',
    price: '25 руб.',
    url: '',
    img: '',
  },
];

/**
 * One document has an address, the other has only its text in the description and an empty url.
 */
export const DOCS: DocItem[] = [
  {
    id: 1,
    type: 'rules',
    title: 'Правила',
    description: '<p>Правила</p>',
    url: 'https://site.test/rules',
    isActive: true,
  },
  {
    id: 2,
    type: 'user_agreement',
    title: 'Соглашение',
    description: '<p>Текст соглашения</p>',
    url: '',
    isActive: true,
  },
];

/**
 * Wraps a fixture in the result envelope. The wrapper is new on each call but the fixture inside
 * is the same object, so a test that mutates an answer changes the later ones too.
 */
const answered = <T,>(result: T) => jest.fn(async () => ({ result }));

/** The game's endpoints answering small fixtures; each a jest.fn a test may replace. */
export function fakeGameApi() {
  // The mocks are created on each call, so replacing one does not carry over to another test. The
  // satisfies check fails the type check when ActionsApi has an operation with no mock here, yet
  // keeps the precise type of each mock.
  return {
    actions: {
      getGame: answered({ id: 17, url: 'https://site.test/game' }),
      checkPhone: answered({ errorCode: 404, message: 'Номера нет в игре', isRegistered: false }),
      deletePhone: answered({ errorCode: 0, message: 'Номер удалён' }),
      getAvailableRegions: answered({
        list: [
          { key: '402', label: 'Москва', value: '402' },
          { key: '478', label: 'Санкт-Петербург', value: '478' },
        ],
      }),
      registration: answered({ code: 200, message: 'Вы в игре' }),
    } satisfies Record<keyof ActionsApi, jest.Mock>,
    dynalenta: { getCellularOperators: answered({ count: OPERATORS.length, list: OPERATORS }) },
  };
}

export type FakeGameApi = ReturnType<typeof fakeGameApi>;

/**
 * One game screen inside the broadcast tab's stack, over the broadcast screen; the game is known unless
 * told otherwise.
 */
export async function renderGame<Name extends keyof GameParamList>(
  name: Name,
  params: GameParamList[Name],
  {
    api = fakeGameApi(),
    gameKnown = true,
    settings = DEFAULT_SETTINGS,
  }: { api?: FakeGameApi; gameKnown?: boolean; settings?: Settings } = {},
) {
  const services = createFakeServices();
  // Only the game's operations exist here; a test reaching any other one fails loudly.
  const apiIndex = api as unknown as ApiIndex;
  const store = createAppStore({ api: apiIndex, services });
  // Dispatched before the render, so the screen finds the game on its first pass. With gameKnown
  // false nothing is dispatched, and the screen starts without it.
  if (gameKnown)
    store.dispatch(appActions.setPromoGameInfo({ promoGame: { id: 17, url: 'https://site.test/game' } }));
  store.dispatch(dynalentaActions.setDocs({ count: DOCS.length, list: DOCS }));
  const navigation = createNavigationContainerRef<Tabs>();
  // The outer route is the tab, the inner state is its stack. No index is given, so React
  // Navigation focuses the last route, the screen under test, and going back leads to Broadcast.
  const initialState: PartialState<NavigationState> = {
    routes: [{ name: 'Broadcast', state: { routes: [{ name: 'Broadcast' }, { name, params }] } }],
  };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <AppContext.Provider value={{ services, api: apiIndex, config: createConfig(settings) }}>
          <TestQueries>
            <NavigationContainer ref={navigation} initialState={initialState}>
              <TabNav.Navigator screenOptions={{ headerShown: false }}>
                <TabNav.Screen name="Broadcast" component={BroadcastStack} />
                <TabNav.Screen name="More" component={MoreScreen} />
              </TabNav.Navigator>
            </NavigationContainer>
          </TestQueries>
        </AppContext.Provider>
      </Provider>
    </SafeAreaProvider>,
  );
  // Lets the promises started on mount settle inside act, so their state updates are applied
  // before the test looks at the screen.
  await act(async () => undefined);
  // Names of the screens in the broadcast tab from bottom to top, read afresh on each call. Right
  // after rendering AnthemGame it gives Broadcast, AnthemGame; with no nested state it gives an
  // empty list.
  const stack = () => {
    const tab = navigation.getRootState()?.routes[0]?.state;
    return (tab?.routes ?? []).map((route) => route.name);
  };
  return { api, services, store, navigation, stack, route: () => navigation.getCurrentRoute() };
}
