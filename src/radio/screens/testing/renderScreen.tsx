/*
 * Mounts one screen of the broadcast stack for a test, inside the providers it needs. The same
 * fake services and API go to both the store and the app context, so calls made through either
 * land in the same records. The station lists are dispatched before rendering, and the returned
 * handles let a test read the calls, the reported events and the current route.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import type { ApiIndex } from '@/backend/api';
import { createConfig } from '@/backend/config';
import type { ThematicChannel } from '@/backend/records/channel';
import type { CityChannel } from '@/backend/records/radiostation';
import { DEFAULT_SETTINGS } from '@/backend/settings';
import { channelActions, radiostationActions } from '@/radio/state/actions';
import { AppContext } from '@/shared/AppContext';
import type { BroadcastStackParamList } from '@/shared/navigation/routes';
import type { Services } from '@/shared/services';
import { createFakeApi } from '@/shared/testing/fakeApi';
import { createFakeServices } from '@/shared/testing/fakeServices';
import { TestQueries } from '@/shared/testing/TestQueries';
import { Text } from '@/ui/controls/Text';

/**
 * The safe-area provider draws its children only once it has metrics, and no native side measures
 * them in a test, so they are given here.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The one number serves as both `id` and `cityId`: `city(217, …)` has 217 in each.
 */
export const city = (id: number, title: string, region = ''): CityChannel => ({
  id,
  countryId: 1,
  cityId: id,
  title,
  region,
  frequency: '100.1',
  isFavorite: false,
});

export const thematic = (id: number, title: string): ThematicChannel => ({
  id,
  groupId: 1,
  title,
  description: '',
  logo: '',
  isFavorite: false,
});

/** The endpoint operations the broadcast tab's screens call, over the start-up fakes. */
export function screenApi() {
  // Answers 217 for whatever coordinates it gets, which is the id of the second city that
  // `renderInBroadcastStack` loads.
  const getClosestStation = jest.fn(async (_: { lat: number; lon: number }) => ({ result: { id: 217 } }));
  const setBannerViewStat = jest.fn((_id?: number | string, _place?: number) => undefined);
  const base = createFakeApi();
  // The base groups are spread first, so the two mocks replace their namesakes and the other
  // operations stay. The cast turns off type checking, so a renamed operation would not be
  // reported here.
  const api = {
    ...base,
    radiostation: { ...base.radiostation, getClosestStation },
    dynalenta: { ...base.dynalenta, setBannerViewStat },
  } as unknown as ApiIndex;
  return { api, getClosestStation, setBannerViewStat };
}

const Stack = createNativeStackNavigator<BroadcastStackParamList>();
/**
 * Gives a component, not an element, as a route needs; for `Settings` it draws «экран Settings»,
 * by which a test can tell where it was led.
 */
const routeShown = (name: string) => () => <Text>{`экран ${name}`}</Text>;

/**
 * One screen of the broadcast stack with a store, fake services and the loaded station lists; the other
 * routes it leads to are stand-ins that name themselves.
 */
export function renderInBroadcastStack(
  name: 'Broadcast' | 'ChooseStation',
  component: ComponentType,
  platform: Services['device']['platform'] = 'android',
) {
  const services = createFakeServices({ device: { platform } });
  const { api, getClosestStation, setBannerViewStat } = screenApi();
  const store = createAppStore({ api, services });
  const cities = [city(402, 'Москва', 'Москва'), city(217, 'Екатеринбург', 'Свердловская область')];
  const channels = [thematic(7, 'Зарнео Рок'), thematic(9, 'Зарнео Джаз')];
  // Both lists are in the store before the first render, so the screen never draws without them.
  store.dispatch(radiostationActions.setCityChannels({ count: cities.length, list: cities }));
  store.dispatch(channelActions.setThematicChannels({ count: channels.length, list: channels }));
  const navigation = createNavigationContainerRef<BroadcastStackParamList>();
  // The screen under test is taken out because a navigator refuses two routes of one name; for
  // `ChooseStation`, the other three remain.
  const others = (['Broadcast', 'ChooseStation', 'Settings', 'AnthemGame'] as const).filter(
    (n) => n !== name,
  );
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <AppContext.Provider value={{ services, api, config: createConfig(DEFAULT_SETTINGS) }}>
          <TestQueries>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator initialRouteName={name}>
                <Stack.Screen name={name} component={component} />
                {others.map((other) => (
                  <Stack.Screen key={other} name={other} component={routeShown(other)} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </TestQueries>
        </AppContext.Provider>
      </Provider>
    </SafeAreaProvider>,
  );
  // Reads the recorded calls afresh each time, so it also gives events reported after rendering.
  const events = () =>
    services.analyticsCalls.filter((call) => call.op === 'reportEvent').map((call) => call.arg);
  // The stack's top route, whatever tab strip it holds.
  const route = () => navigation.getRootState()?.routes.at(-1)?.name;
  return { services, store, api, getClosestStation, setBannerViewStat, navigation, events, route, screen };
}
