jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-video reaches for its native module as it loads; a screen test that renders the studio tab needs
// only a player that takes play and pause.
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({
    play: jest.fn(),
    pause: jest.fn(),
    addListener: () => ({ remove: () => undefined }),
  }),
  VideoView: () => null,
}));

// The web view and the YouTube player (built on it) need their native module as they load.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('react-native-youtube-iframe', () => ({ __esModule: true, default: () => null }));

// Android's date and time dialogs are native modules. Each dialog stays open until a test answers it
// (`jest.requireMock(...).default.open.mockResolvedValueOnce(...)`), as a listener who has not tapped yet.
for (const dialog of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${dialog}`, () => ({
    __esModule: true,
    default: { open: jest.fn(() => new Promise(() => undefined)), dismiss: jest.fn(async () => true) },
  }));
}

// The app gives the search modal its body with the on-demand screens; screens rendered alone get the same.
require('./src/search/components/SearchModal/SearchModal').provideSearchModalBody(
  async () => (await import('./src/app/onDemandUi')).SearchModalBody,
);
