// The framework's floor for the start-up benchmark: the least an app of this toolchain loads before its
// first screen (a navigation container, a store and one screen with a 30-row list), exported with the
// same Expo CLI, bundler and node_modules as the app. Built under node_modules/.cache, where every package
// resolves to this repository's own copy.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The floor page's first screen carries this test id on its first row. */
export const FLOOR_FIRST_TEXT = 'floor-row-0';

/** The tabs floor: its tab labels and the test id on each tab's first row. */
export const FLOOR_TABS = {
  start: { label: 'Список', testId: 'floor-row-0' },
  inBundle: { label: 'В сборке', testId: 'floor-inbundle-row-0' },
  lazy: { label: 'По запросу', testId: 'floor-lazy-row-0' },
} as const;

export type FloorVariant = 'list' | 'tabs';

const COMMON_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bench-floor', private: true, main: 'index.tsx' }, null, 2),
  'app.json': JSON.stringify(
    { expo: { name: 'floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } } },
    null,
    2,
  ),
  'babel.config.js': `module.exports = (api) => {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`,
  // Packages live two folders up, in the repository's node_modules: the bundler has to watch it.
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(resolve('.'))}];
module.exports = config;
`,
};

const LIST_INDEX = `import 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { AppRegistry, FlatList, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';

const rows = createSlice({
  name: 'rows',
  initialState: Array.from({ length: 30 }, (_, index) => ({ id: String(index), title: 'Строка ' + (index + 1) })),
  reducers: {},
});
const store = configureStore({ reducer: { rows: rows.reducer } });
type State = ReturnType<typeof store.getState>;

function ListScreen() {
  const data = useSelector((state: State) => state.rows);
  return (
    <FlatList
      data={data}
      keyExtractor={(row) => row.id}
      renderItem={({ item, index }) => (
        <View style={{ padding: 16 }}>
          <Text testID={'floor-row-' + index}>{item.title}</Text>
        </View>
      )}
    />
  );
}

const Stack = createNativeStackNavigator();

function Floor() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="List" component={ListScreen} options={{ title: 'Список' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
`;

// The tabs floor: bottom tabs with the app's tab options, one list in the bundle besides the first and
// one fetched on first use as a chunk of its own.
const ROWS = `function makeRows(prefix: string) {
  return function Rows() {
    const data = useSelector((state: State) => state.rows);
    return (
      <FlatList
        data={data}
        keyExtractor={(row) => row.id}
        renderItem={({ item, index }) => (
          <View style={{ padding: 16 }}>
            <Text testID={prefix + index}>{item.title}</Text>
          </View>
        )}
      />
    );
  };
}`;

const TABS_FILES: Record<string, string> = {
  'state.ts': `import { configureStore, createSlice } from '@reduxjs/toolkit';

const rows = createSlice({
  name: 'rows',
  initialState: Array.from({ length: 30 }, (_, index) => ({ id: String(index), title: 'Строка ' + (index + 1) })),
  reducers: {},
});
export const store = configureStore({ reducer: { rows: rows.reducer } });
export type State = ReturnType<typeof store.getState>;
`,
  'rows.tsx': `import { FlatList, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { State } from './state';

export ${ROWS}
`,
  'LazyRows.tsx': `import { makeRows } from './rows';

export default makeRows('floor-lazy-row-');
`,
  'index.tsx': `import 'expo';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { lazy, Suspense } from 'react';
import { ActivityIndicator, AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { makeRows } from './rows';
import { store } from './state';

const StartRows = makeRows('floor-row-');
const InBundleRows = makeRows('floor-inbundle-row-');
const Lazy = lazy(() => import('./LazyRows'));
const LazyRows = () => (
  <Suspense fallback={<ActivityIndicator />}>
    <Lazy />
  </Suspense>
);

const Tab = createBottomTabNavigator();

function Floor() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false, animation: 'fade' }}>
          <Tab.Screen name="Start" component={StartRows} options={{ title: '${FLOOR_TABS.start.label}' }} />
          <Tab.Screen name="InBundle" component={InBundleRows} options={{ title: '${FLOOR_TABS.inBundle.label}' }} />
          <Tab.Screen name="Lazy" component={LazyRows} options={{ title: '${FLOOR_TABS.lazy.label}' }} />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
`,
};

/** Writes and exports a floor page (the start-up one unless told); returns its export folder. */
export function buildFloorPage(variant: FloorVariant = 'list'): string {
  const root = resolve('node_modules', '.cache', variant === 'list' ? 'bench-floor' : 'bench-floor-tabs');
  const files = { ...COMMON_FILES, ...(variant === 'list' ? { 'index.tsx': LIST_INDEX } : TABS_FILES) };
  rmSync(root, { recursive: true, force: true });
  mkdirSync(root, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
  const outDir = join(root, 'dist');
  const cache = join(root, 'tmp');
  mkdirSync(cache, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cache },
    },
  );
  if (result.status !== 0 || !existsSync(join(outDir, 'index.html')))
    throw new Error('the floor page export failed');
  return outDir;
}
