import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import type { ApiIndex } from '@/backend/api';
import { createConfig } from '@/backend/config';
import { DEFAULT_SETTINGS } from '@/backend/settings';
import { AppContext } from '@/shared/AppContext';
import type { MoreStackParamList } from '@/shared/navigation/routes';
import type { FakeServices } from '@/shared/testing/fakeServices';
import { createFakeServices } from '@/shared/testing/fakeServices';
import { TestQueries } from '@/shared/testing/TestQueries';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The endpoint groups a screen test answers; any operation left out fails the test when called. */
export type ScreenApi = { [Group in keyof ApiIndex]?: Partial<ApiIndex[Group]> };

export interface RenderedScreen {
  store: ReturnType<typeof createAppStore>;
  services: FakeServices;
  /** Every action sent to the store, in order. */
  actions: { type: string; payload?: unknown }[];
}

/** Renders one screen inside the store and the app context, with fake services and the given endpoints. */
export function renderScreen(
  screen: ReactElement,
  api: ScreenApi,
  services: FakeServices = createFakeServices(),
): RenderedScreen {
  // Only the operations the screen calls are given; the rest are never reached.
  const index = api as unknown as ApiIndex;
  const store = createAppStore({ api: index, services });
  const actions: RenderedScreen['actions'] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    actions.push(action);
    return dispatch(action as Parameters<typeof dispatch>[0]);
  }) as typeof dispatch;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <AppContext.Provider value={{ services, api: index, config: createConfig(DEFAULT_SETTINGS) }}>
          <TestQueries>{screen}</TestQueries>
        </AppContext.Provider>
      </Provider>
    </SafeAreaProvider>,
  );
  return { store, services, actions };
}

/** The navigation and route props a screen of the More stack gets, with `navigate` recorded. */
export function screenProps<R extends keyof MoreStackParamList>(name: R, params: MoreStackParamList[R]) {
  const navigate = jest.fn();
  // The screens use only `navigate` and the route's params.
  const props = {
    navigation: { navigate },
    route: { key: name, name, params },
  } as unknown as NativeStackScreenProps<MoreStackParamList, R>;
  return { props, navigate };
}
