import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { NavigationShell } from './NavigationShell';
import { createAppStore } from '@/app/store/store';
import type { ApiIndex } from '@/backend/api';
import { createConfig } from '@/backend/config';
import { DEFAULT_SETTINGS } from '@/backend/settings';
import { AppContext } from '@/shared/AppContext';
import { createFakeApi } from '@/shared/testing/fakeApi';
import { createFakeServices } from '@/shared/testing/fakeServices';
import { TestQueries } from '@/shared/testing/TestQueries';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const warn = console.warn;
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (!String(message).startsWith('Found screens with the same name nested')) warn(message, ...rest);
  });
});
afterAll(() => jest.restoreAllMocks());
// The lists' render batches then run only inside act, when the test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Starts the screens on an address, as a reload of the web page or a "zarneo://" link does. */
async function openAddress(address: string) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`zarneo://${address}`);
  const services = createFakeServices();
  const calls: { name: string; args: unknown }[] = [];
  const base = createFakeApi({ onCall: (name) => calls.push({ name, args: undefined }) });
  // The loads of the screens opened here, recorded with what they were given and left unanswered.
  const asked = (name: string) => async (args: unknown) => void calls.push({ name, args });
  const api = {
    ...base,
    news: { ...base.news, getArticle: asked('getArticle') },
    quiz: { ...base.quiz, getQuizInfo: asked('getQuizInfo') },
    podcast: { ...base.podcast, getPodcasts: asked('getPodcasts'), getEpisodes: asked('getEpisodes') },
    musicdb: { ...base.musicdb, getLives: asked('getLives') },
  } as unknown as ApiIndex;
  const store = createAppStore({ api, services });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <AppContext.Provider value={{ services, api, config: createConfig(DEFAULT_SETTINGS) }}>
          <TestQueries>
            <NavigationShell />
          </TestQueries>
        </AppContext.Provider>
      </Provider>
    </SafeAreaProvider>,
  );
  await screen.findByLabelText('Эфир');
  return { calls };
}

describe('an address with parameters of the wrong type', () => {
  it.each([
    ['a video given as text', 'videos/video?video=abc', 'Закрыть'],
    ['an artist id given twice', 'videos/video?idExecutor=1&idExecutor=2', 'Закрыть'],
    ['a document given as text', 'settings/doc?doc=abc', 'Откройте документ из раздела «Настройки».'],
    ['a document given twice', 'settings/doc?doc=a&doc=b', 'Откройте документ из раздела «Настройки».'],
  ])(
    '%s opens the screen in its empty state, with the tabs and the player bar',
    async (_, address, shown) => {
      const { calls } = await openAddress(address);

      expect(await screen.findByText(shown)).toBeOnTheScreen();
      expect(screen.queryByText('Не удалось показать этот раздел')).toBeNull();
      expect(screen.getByLabelText('Смотреть')).toBeOnTheScreen();
      expect(screen.getByTestId('player-bar')).toBeOnTheScreen();
      expect(calls.map(({ name }) => name)).not.toContain('getLives');
    },
  );

  it.each([
    ['an article id given twice', 'more/article?articleId=1&articleId=2'],
    ['a poll id with no value', 'more/quiz?quizId'],
    [
      'a programme id and title given twice',
      'more/program?programId=1&programId=2&programTitle=a&programTitle=b',
    ],
    ['podcast ids given twice and a play request', 'podcasts/podcast?idPodcast=1&idPodcast=2&isPlay=true'],
  ])('%s asks for nothing with it and breaks nothing', async (_, address) => {
    const { calls } = await openAddress(address);
    // Time for the screen's code to arrive and for the screen to ask for what it asks for.
    await act(() => jest.advanceTimersByTimeAsync(100));

    expect(screen.queryByText('Не удалось показать этот раздел')).toBeNull();
    expect(screen.getByTestId('player-bar')).toBeOnTheScreen();
    // The stack's first screen below it loads its list as usual; no load is given a list for an id.
    const withList = calls.filter(({ args }) => Object.values(args ?? {}).some(Array.isArray));
    expect(withList).toEqual([]);
  });
});
