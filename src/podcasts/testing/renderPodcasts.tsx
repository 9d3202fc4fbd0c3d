export { deferred } from '@/shared/testing/deferred';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import type { ApiIndex } from '@/backend/api';
import { createConfig } from '@/backend/config';
import type { PodcastAlbum, PodcastEpisode, PodcastInfo } from '@/backend/records/podcast';
import { DEFAULT_SETTINGS } from '@/backend/settings';
import type { PodcastTrack } from '@/radio';
import { AppContext } from '@/shared/AppContext';
import { createFakeApi } from '@/shared/testing/fakeApi';
import { createFakeServices } from '@/shared/testing/fakeServices';
import { TestQueries } from '@/shared/testing/TestQueries';

/**
 * SafeAreaProvider holds back its children until it knows the insets, which normally arrive from
 * the native side. Under jest they do not, so without these initial values the tree would stay
 * empty.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The API groups a podcasts test answers, each operation a jest mock the test sets up. */
export type PodcastsApi = {
  /**
   * Mapped from the real API type, so an operation added to that group must get a mock in
   * createPodcastsApi before this compiles. The two groups below list their operations by hand and
   * do not follow the API this way.
   */
  podcast: { [K in keyof ApiIndex['podcast']]: jest.Mock };
  dynalenta: { getRecomendedPodcastEpisodes: jest.Mock; getPrograms: jest.Mock };
  search: { searchSphinx: jest.Mock };
};

/**
 * Every operation resolves to undefined by default, which the podcasts screen treats as a failed
 * load, so a test must set an answer for each list it wants to see. The mocks are made anew on
 * each call, which keeps call counts separate between tests.
 */
export function createPodcastsApi(): PodcastsApi {
  return {
    podcast: {
      getPodcastEpisodes: jest.fn(async () => undefined),
      getPodcasts: jest.fn(async () => undefined),
      getPodcatEpisode: jest.fn(async () => undefined),
      getEpisodes: jest.fn(async () => undefined),
    },
    dynalenta: {
      getRecomendedPodcastEpisodes: jest.fn(async () => undefined),
      getPrograms: jest.fn(async () => undefined),
    },
    search: { searchSphinx: jest.fn(async () => undefined) },
  };
}

/**
 * Renders `ui` inside the app's store, services and API, the API's podcast groups being `api`, with
 * `stored` in the storage.
 */
export function renderPodcasts(
  ui: ReactElement,
  api: PodcastsApi = createPodcastsApi(),
  stored: Record<string, string> = {},
) {
  const services = createFakeServices();
  // The storage is filled before the store is created, so whatever reads it during creation or the
  // first render finds the values.
  Object.entries(stored).forEach(([key, value]) => services.storageData.set(key, value));
  const base = createFakeApi();
  // The podcast and search groups are replaced whole, while dynalenta is merged over the fake one,
  // so its operations outside PodcastsApi keep their fake versions. The cast is needed because
  // plain mocks do not have the API's signatures.
  const full = {
    ...base,
    podcast: api.podcast,
    search: api.search,
    dynalenta: { ...base.dynalenta, ...api.dynalenta },
  } as unknown as ApiIndex;
  // The store and the context share the same API and services, so calls from actions and from
  // components land on the same mocks.
  const store = createAppStore({ api: full, services });
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <AppContext.Provider value={{ services, api: full, config: createConfig(DEFAULT_SETTINGS) }}>
          <TestQueries>{ui}</TestQueries>
        </AppContext.Provider>
      </Provider>
    </SafeAreaProvider>,
  );
  // A function and not a value, so each call reads the state as it is after the latest dispatch.
  const podcastState = () => store.getState().player.podcast;
  return { ...view, store, services, api, podcastState };
}

/** An answer of an endpoint, as it resolves. */
export const answer = <T,>(result: T) => ({ result });

/** The single episode lookup's answer for episode `id` of podcast 700, with its audio unless told. */
export const episodeInfo = (id: number, audio: string | null = `https://media.test/${id}.mp3`) =>
  answer({
    id,
    idChannel: 786,
    idPodcast: 700,
    title: `Выпуск ${id}`,
    description: '',
    keywords: '',
    img: `https://img.test/${id}.png`,
    audio,
    isActive: true,
  });

/**
 * The defaults belong to podcast 700, and fields are spread last so they win: episode(11, {
 * idAlbum: 701 }) moves only the podcast. The description holds markup, as input for the code that
 * turns it into plain text.
 */
export function episode(id: number, fields: Partial<PodcastEpisode> = {}): PodcastEpisode {
  return {
    id,
    idChannel: 786,
    idAlbum: 700,
    idRubrics: 3,
    title: `Выпуск ${id}`,
    description: `<p>О выпуске ${id}</p>`,
    keywords: 'музыка',
    img: `https://img.test/${id}.png`,
    audio: `https://media.test/${id}.mp3`,
    isActive: true,
    dateCreate: id,
    ...fields,
  };
}

/**
 * The picture's address has a "p" before the id, so podcast 700 and episode 700 never share an
 * image.
 */
export function podcastInfo(id: number, fields: Partial<PodcastInfo> = {}): PodcastInfo {
  return {
    id,
    idChannel: 786,
    title: `Подкаст ${id}`,
    description: 'Разговоры о музыке',
    img: `https://img.test/p${id}.png`,
    copyright: '© Зарнео',
    ...fields,
  };
}

/**
 * The count follows the given array, so the two cannot disagree. The episodes are taken as they
 * are: album(701, [episode(1)]) holds an episode whose idAlbum is still 700, unless the caller
 * sets it.
 */
export function album(id: number, episodes: PodcastEpisode[]): PodcastAlbum {
  return {
    ...podcastInfo(id),
    countEpisodes: episodes.length,
    episodes,
    isActive: true,
  };
}

/**
 * Title, image and audio match what episode() gives for the same id, and the executor matches
 * podcastInfo() for the same podcast. For an episode of another podcast than 700 the second
 * argument has to be passed, since it is not derived from the episode.
 */
export function trackOf(
  episodeId: number,
  podcastId = 700,
  fields: Partial<PodcastTrack> = {},
): PodcastTrack {
  return {
    podcastId,
    channelId: 786,
    episodeId,
    episodeTitle: `Выпуск ${episodeId}`,
    episodeTitleExecutor: `Подкаст ${podcastId}`,
    episodeImg: `https://img.test/${episodeId}.png`,
    episodeUrl: `https://media.test/${episodeId}.mp3`,
    ...fields,
  };
}
