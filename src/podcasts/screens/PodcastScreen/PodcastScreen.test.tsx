/*
 * Renders the podcast screen over a mocked podcasts api and checks what it shows of the podcast
 * and its episodes, what it puts into the player's store, and how it reads the places heard. Most
 * tests go through renderScreen, which waits for the podcast's title; the two whose podcast does
 * not load have no title to wait for and render by hand. The autoplay tests hand in an episode id
 * with isPlay and watch the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { PodcastScreen } from './PodcastScreen';
import { episodePositionsFor } from '@/podcasts/positions/episodePositions';
import {
  answer,
  createPodcastsApi,
  deferred,
  episode,
  episodeInfo,
  podcastInfo,
  renderPodcasts,
  trackOf,
} from '@/podcasts/testing/renderPodcasts';
import { playerActions } from '@/radio';

type Props = ComponentProps<typeof PodcastScreen>;
type Params = Props['route']['params'];

/**
 * The total exceeds the list, as for a podcast with more episodes than one answer holds: 57 in
 * all, ids 200 down to 181 listed. An id outside that range makes the screen look the episode up.
 */
function podcastApi(count = 57) {
  const api = createPodcastsApi();
  api.podcast.getPodcasts.mockResolvedValue(
    answer({ count: 1, list: [podcastInfo(700, { description: '<p>Разговоры</p> о <b>музыке</b>' })] }),
  );
  api.podcast.getEpisodes.mockResolvedValue(
    answer({ count, list: Array.from({ length: 20 }, (_, i) => episode(200 - i)) }),
  );
  return api;
}

async function renderScreen(params: Params, api = podcastApi(), stored: Record<string, string> = {}) {
  const rendered = renderPodcasts(
    <PodcastScreen
      // The screen reads nothing of its navigation object.
      navigation={{} as Props['navigation']}
      route={{ key: 'Podcast', name: 'Podcast', params }}
    />,
    api,
    stored,
  );
  // The screen shows the title once both requests have settled, so when this returns the episodes,
  // or their error, are on screen too.
  await screen.findByText('Подкаст 700', {}, { timeout: 5000 });
  return rendered;
}

describe('PodcastScreen', () => {
  it('shows the podcast, its episode count and its 20 newest episodes', async () => {
    const { api } = await renderScreen({ idChannel: 786, idPodcast: '700' });
    expect(api.podcast.getPodcasts).toHaveBeenCalledWith({ channel: 0, params: '700' });
    expect(api.podcast.getEpisodes).toHaveBeenCalledWith({ channel: 786, album: '700' });
    expect(screen.getByText('57 эпизодов')).toBeTruthy();
    expect(screen.getByText('Разговоры о музыке')).toBeTruthy();
    expect(screen.getByText('Выпуск 200')).toBeTruthy();
  });

  // Russian picks the form by the last digits: 1 takes the singular, 22 and 24 the form for 2 to
  // 4, while 111 ends in 11 and takes the plural despite its last 1.
  it.each([
    [1, '1 эпизод'],
    [22, '22 эпизода'],
    [24, '24 эпизода'],
    [111, '111 эпизодов'],
  ])('counts %p episodes in the form that goes with the number', async (count, text) => {
    await renderScreen({ idChannel: 786, idPodcast: '700' }, podcastApi(count));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('says its episodes did not load instead of a count, and shows them after "Повторить"', async () => {
    const api = podcastApi();
    // Spoils the first request alone; the one sent by the button falls back to the 57 episodes of
    // podcastApi.
    api.podcast.getEpisodes.mockResolvedValueOnce(undefined);
    await renderScreen({ idChannel: 786, idPodcast: '700' }, api);
    expect(screen.getByText('Не удалось загрузить эпизоды')).toBeTruthy();
    expect(screen.queryByText('0 эпизодов')).toBeNull();
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));
    expect(screen.getByText('57 эпизодов')).toBeTruthy();
    expect(screen.getByText('Выпуск 200')).toBeTruthy();
  });

  it('shows the episodes when the podcast fails to load, and plays them under the route ids', async () => {
    const api = podcastApi();
    // Fails each time, so the ids cannot come from the podcast's record; the track has to carry
    // 786 and 700 from the route.
    api.podcast.getPodcasts.mockResolvedValue(undefined);
    const { podcastState } = renderPodcasts(
      <PodcastScreen
        navigation={{} as Props['navigation']}
        route={{ key: 'Podcast', name: 'Podcast', params: { idChannel: 786, idPodcast: 700 } }}
      />,
      api,
    );
    fireEvent.press(await screen.findByText('Выпуск 199', {}, { timeout: 5000 }));
    expect(podcastState().track).toMatchObject({ podcastId: 700, channelId: 786, episodeId: 199 });
  });

  it('opens the playlist for the loaded episode and starts another one', async () => {
    const { store, podcastState } = await renderScreen({ idChannel: 786, idPodcast: 700 });
    const loaded = trackOf(200);
    // Being the player's track is enough for the first press to open the playlist; that press
    // leaves the track as it is.
    act(() => void store.dispatch(playerActions.setPodcast({ track: loaded })));
    fireEvent.press(screen.getByText('Выпуск 200'));
    expect(podcastState()).toMatchObject({ track: loaded, isPlaylistVisible: true });
    fireEvent.press(screen.getByText('Выпуск 199'));
    expect(podcastState()).toMatchObject({
      track: {
        podcastId: 700,
        channelId: 786,
        episodeId: 199,
        episodeTitle: 'Выпуск 199',
        episodeTitleExecutor: 'Подкаст 700',
        episodeImg: 'https://img.test/199.png',
        episodeUrl: 'https://media.test/199.mp3',
      },
      isPlay: true,
      isPause: false,
    });
  });

  it('plays the episode it was opened for and opens the playlist 500 ms later', async () => {
    jest.useFakeTimers();
    try {
      const { podcastState } = await renderScreen({
        idChannel: 786,
        idPodcast: 700,
        idEpisode: 190,
        isPlay: true,
      });
      // Playing starts in the effect that sees the loaded record; the playlist waits for the timer
      // set right after it, whose length the steps of 499 and 1 ms pin down.
      expect(podcastState()).toMatchObject({ track: { episodeId: 190 }, isPlaylistVisible: false });
      act(() => jest.advanceTimersByTime(499));
      expect(podcastState().isPlaylistVisible).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(podcastState().isPlaylistVisible).toBe(true);
    } finally {
      // In finally, so that a failed expectation does not leave later tests on a fake clock.
      jest.useRealTimers();
    }
  });

  it('plays an episode older than the 20 listed, from its own record', async () => {
    const api = podcastApi();
    api.podcast.getPodcatEpisode.mockResolvedValue(episodeInfo(12));
    const { podcastState } = await renderScreen(
      { idChannel: 786, idPodcast: 700, idEpisode: 12, isPlay: true },
      api,
    );
    // Gives the lookup's promises a turn to resolve before the store is read.
    await act(async () => undefined);
    expect(api.podcast.getPodcatEpisode).toHaveBeenCalledWith({ idEpisode: 12 });
    expect(podcastState().track).toMatchObject({
      podcastId: 700,
      episodeId: 12,
      episodeTitleExecutor: 'Подкаст 700',
      episodeUrl: 'https://media.test/12.mp3',
    });
  });

  it('neither starts nor opens anything when left while the older episode is still looked up', async () => {
    jest.useFakeTimers();
    try {
      const api = podcastApi();
      const lookup = deferred<ReturnType<typeof episodeInfo>>();
      api.podcast.getPodcatEpisode.mockReturnValue(lookup.promise);
      const { unmount, podcastState } = await renderScreen(
        { idChannel: 786, idPodcast: 700, idEpisode: 12, isPlay: true },
        api,
      );
      expect(api.podcast.getPodcatEpisode).toHaveBeenCalledWith({ idEpisode: 12 });
      unmount();
      // The lookup answers after the unmount; the 500 ms that follow would open the playlist if
      // the late answer were still taken.
      await act(async () => lookup.resolve(episodeInfo(12)));
      act(() => jest.advanceTimersByTime(500));
      expect(podcastState()).toMatchObject({ track: null, isPlay: false, isPlaylistVisible: false });
    } finally {
      jest.useRealTimers();
    }
  });

  it('marks the episodes heard to the end and shows how far the others were heard, as they are heard', async () => {
    // 120 of 240 s shows as 50%. The played episode gets the word in place of a bar, so there is
    // one bar on the screen.
    const marks = [
      { id: 200, position: 230, duration: 240, played: true, at: 1 },
      { id: 199, position: 120, duration: 240, played: false, at: 1 },
    ];
    const { services } = await renderScreen({ idChannel: 786, idPodcast: 700 }, podcastApi(), {
      '@podcast_Positions': JSON.stringify(marks),
    });
    expect(await screen.findAllByText('Прослушано')).toHaveLength(1);
    expect(screen.getByLabelText('Прослушано 50%')).toBeTruthy();
    expect(screen.getAllByTestId('episode-progress')).toHaveLength(1);

    // Episode 198 plays on to within 30 s of its end.
    const positions = episodePositionsFor(services);
    // A place counts under the load that begin opened, hence the order; 60 of 240 s is 25%.
    await act(async () => {
      await positions.begin(198);
      positions.note(positions.load(), 198, 60, 240);
    });
    expect(screen.getByLabelText('Прослушано 25%')).toBeTruthy();
    // 211 is past 240 - 30 = 210, so the mark turns played and the bar, which would say 88%, gives
    // way to the word.
    await act(async () => positions.note(positions.load(), 198, 211, 240));
    expect(screen.getAllByText('Прослушано')).toHaveLength(2);
    expect(screen.queryByLabelText('Прослушано 88%')).toBeNull();
  });

  it('takes ids of the wrong type, as an old history entry may hold, for none, and plays nothing', async () => {
    const api = podcastApi();
    // The wrong types are the point here.
    const params = {
      idChannel: { id: 786 },
      idPodcast: ['700', '701'],
      idEpisode: null,
      isPlay: 'true',
    } as never;
    const { podcastState } = renderPodcasts(
      <PodcastScreen
        navigation={{} as Props['navigation']}
        route={{ key: 'Podcast', name: 'Podcast', params }}
      />,
      api,
    );
    // Leaves time for requests that might be sent. With no podcast id the screen stops at its
    // not-found note, and the component that loads is not mounted.
    await act(async () => undefined);
    expect(api.podcast.getPodcasts).not.toHaveBeenCalled();
    expect(api.podcast.getEpisodes).not.toHaveBeenCalled();
    expect(podcastState().track).toBeNull();
  });
});
