// The framework's floor for the start-up benchmark: the least an app of this toolchain loads before its
// first screen (a navigation container, a store and one screen with a 30-row list), exported with the
// same Expo CLI, bundler and node_modules as the app. Built under node_modules/.cache, where every package
// resolves to this repository's own copy.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The floor page's first screen carries this test id on its first row. */
export const FLOOR_FIRST_TEXT = 'floor-row-0';

const ROOT = resolve('node_modules', '.cache', 'bench-floor');

const FILES: Record<string, string> = {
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
  'index.tsx': `import 'expo';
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
`,
};

/** Writes and exports the floor page; returns its export folder. */
export function buildFloorPage(): string {
  rmSync(ROOT, { recursive: true, force: true });
  mkdirSync(ROOT, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(ROOT, name), text);
  const outDir = join(ROOT, 'dist');
  const cache = join(ROOT, 'tmp');
  mkdirSync(cache, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cache },
    },
  );
  if (result.status !== 0 || !existsSync(join(outDir, 'index.html')))
    throw new Error('the floor page export failed');
  return outDir;
}
