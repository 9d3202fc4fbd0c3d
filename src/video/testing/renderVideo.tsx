/*
 * Mounts a video screen for tests inside the providers it needs: safe area, store, app context,
 * queries and navigation. The same services and endpoint groups go to the store and to the
 * context, so a test sees one set of fakes whichever way the screen reaches them. The caller gets
 * these back with the view and the recorded actions, and the two small screens at the end serve as
 * places to navigate to.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import type { ApiIndex } from '@/backend/api';
import { createConfig } from '@/backend/config';
import { DEFAULT_SETTINGS } from '@/backend/settings';
import { AppContext } from '@/shared/AppContext';
import { createFakeServices } from '@/shared/testing/fakeServices';
import { TestQueries } from '@/shared/testing/TestQueries';
import { Text } from '@/ui/controls/Text';

/**
 * With initial metrics the provider renders its children at once; without them it would wait for a
 * native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export const TEST_CONFIG = createConfig({
  ...DEFAULT_SETTINGS,
  rutubeHost: 'https://rutube.example/',
  youtubeImageHost: 'https://img.example/',
});

const Stack = createNativeStackNavigator();

/**
 * Renders a video screen as the first screen of a stack with "Other", to leave it for, and "Video";
 * with the store (after `before`), fake services and the given endpoint groups. Records every action sent
 * from then on.
 */
export function renderVideo(
  Screen: ComponentType<object>,
  {
    api = {},
    params,
    before = [],
  }: { api?: Partial<Record<keyof ApiIndex, object>>; params?: object; before?: UnknownAction[] } = {},
) {
  const services = createFakeServices();
  // The cast hides that groups may be missing: a group the test did not pass is undefined, so a
  // test must give each one its screen uses.
  const fullApi = api as unknown as ApiIndex;
  const store = createAppStore({ api: fullApi, services });
  // What plays before the screen is built.
  before.forEach((action) => store.dispatch(action));
  const sent: UnknownAction[] = [];
  // The original is kept to pass actions on, so the store still handles what is recorded. The
  // replacement has to be in place before the render, since components take `dispatch` from the
  // store while rendering.
  const dispatch = store.dispatch;
  store.dispatch = ((action: UnknownAction) => {
    sent.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <AppContext.Provider value={{ services, api: fullApi, config: TEST_CONFIG }}>
          <TestQueries>
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen name="Screen" component={Screen} initialParams={params} />
                <Stack.Screen name="Other" component={Other} />
                <Stack.Screen name="Video" component={OpenedVideo} />
              </Stack.Navigator>
            </NavigationContainer>
          </TestQueries>
        </AppContext.Provider>
      </Provider>
    </SafeAreaProvider>,
  );
  // Gives the payloads of one action type in the order sent. It filters when called, so it also
  // covers actions sent after the render; the result is empty if there were none.
  const sentOf = (type: string) =>
    sent.filter((action) => action.type === type).map((action) => action.payload);
  return { view, store, services, sent, sentOf };
}

/** Where the lists lead: shows the parameters it was opened with. */
function OpenedVideo({ route }: { route: { params?: object } }) {
  // The parameters are shown as JSON, so a test can compare them as text. Other is included to
  // give this screen a way back too.
  return (
    <>
      <Text testID="opened-video">{JSON.stringify(route.params)}</Text>
      <Other />
    </>
  );
}

function Other() {
  // Taken from the hook and not from props, because OpenedVideo renders this component without
  // any.
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>Назад</Text>
    </Pressable>
  );
}
