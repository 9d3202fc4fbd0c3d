/*
 * Renders the podcasts screen against mocked endpoints and checks what it shows, what it starts
 * and where it navigates. Tests first shape the endpoint answers, then render, press by visible
 * text or role, and read the outcome from the store's podcast state, the mocks' calls or the tree.
 * Answers are normally set before rendering, because the lists load once the screen is up; answers
 * meant for a later press or retry are set between the two. Every test that needs an API gets a
 * new one, so mock calls do not carry over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { PodcastsScreen } from './PodcastsScreen';
import type { RecommendedEpisode } from '@/backend/records/dynalenta';
import type { PodcastsApi } from '@/podcasts/testing/renderPodcasts';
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
import { Icon } from '@/ui';

type Props = ComponentProps<typeof PodcastsScreen>;

/**
 * The record's own id is deliberately one above its episode id: recommended(2) has id 3 and
 * idEpisode 2. Code that looked up by the wrong one would ask for episode 3 and fail the lookup
 * test.
 */
const recommended = (idEpisode: number): RecommendedEpisode => ({
  id: idEpisode + 1,
  idEpisode,
  img: `https://img.test/r${idEpisode}.png`,
  title: 'Вечерний Зарнео',
  titleEpisode: `Выпуск ${idEpisode}`,
  dateCreate: 1,
  datePublication: 1,
  isActive: true,
});

/**
 * Recommended episodes are 1 and 2, new ones 11 and 12, so a title such as "Выпуск 2" appears once
 * and getByText, which throws on several matches, can find it. The single episode lookup keeps its
 * default answer of undefined, so a test that starts a recommended episode has to set it.
 */
function apiWithLists(): PodcastsApi {
  const api = createPodcastsApi();
  api.dynalenta.getRecomendedPodcastEpisodes.mockResolvedValue(
    answer({ count: 2, list: [recommended(1), recommended(2)] }),
  );
  api.podcast.getEpisodes.mockResolvedValue(
    answer({ count: 2, list: [episode(11, { idAlbum: 701 }), episode(12, { idAlbum: 701 })] }),
  );
  api.podcast.getPodcasts.mockResolvedValue(answer({ count: 1, list: [podcastInfo(701)] }));
  return api;
}

async function renderScreen(api = apiWithLists()) {
  const navigation = { navigate: jest.fn(), getParent: () => undefined, dispatch: jest.fn() };
  const rendered = renderPodcasts(
    // Only what the screen calls of its navigation object.
    <PodcastsScreen
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'Podcasts', name: 'Podcasts' }}
    />,
    api,
  );
  // The heading stands outside the parts that wait for data, so finding it shows that the screen
  // is up, not that a list has arrived.
  await screen.findByText('Рекомендуем', {}, { timeout: 5000 });
  return { ...rendered, navigation };
}

/**
 * The press bubbles from the title to the pressable item around it. The async act lets the lookup
 * and the dispatch after it settle before the caller looks at the store.
 */
const pressRecommended = (id: number) =>
  act(async () => void fireEvent.press(screen.getByText(`Выпуск ${id}`)));

describe('PodcastsScreen', () => {
  it('shows what loaded when another load fails, with a note and "Повторить" in the failed part', async () => {
    const api = apiWithLists();
    // An undefined answer counts as a failed load, unlike an answer with an empty list, which
    // brings the empty text instead.
    api.dynalenta.getRecomendedPodcastEpisodes.mockResolvedValue(undefined);
    await renderScreen(api);
    expect(await screen.findByText('Выпуск 11')).toBeTruthy();
    expect(screen.queryAllByTestId('recommended-episode')).toHaveLength(0);
    expect(screen.getByText('Не удалось загрузить')).toBeTruthy();
    expect(screen.getByText('Подкаст 701')).toBeTruthy();
    expect(api.podcast.getEpisodes).toHaveBeenCalledWith({ album: 0, params: 'order=uid&order=desc' });

    // The new answer must be in place before the press, since the retry calls the endpoint at
    // once. It holds one record rather than the usual two, so a count of 1 shows that the list
    // came from this second request.
    api.dynalenta.getRecomendedPodcastEpisodes.mockResolvedValue(
      answer({ count: 1, list: [recommended(1)] }),
    );
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));
    expect(screen.getAllByTestId('recommended-episode')).toHaveLength(1);
    expect(screen.queryByText('Не удалось загрузить')).toBeNull();
  });

  it('says which lists are empty', async () => {
    const api = apiWithLists();
    api.podcast.getPodcasts.mockResolvedValue(answer({ count: 0, list: [] }));
    await renderScreen(api);
    expect(await screen.findByText('Подкастов пока нет')).toBeTruthy();
  });

  it('starts a recommended episode from its lookup', async () => {
    const api = apiWithLists();
    api.podcast.getPodcatEpisode.mockResolvedValue(episodeInfo(2));
    const { podcastState } = await renderScreen(api);
    await pressRecommended(2);
    expect(api.podcast.getPodcatEpisode).toHaveBeenCalledWith({ idEpisode: 2 });
    // The expected track mixes two sources: the image is the lookup's 2.png rather than the
    // record's r2.png, while "Вечерний Зарнео" is the record's title, which the lookup does not
    // carry.
    expect(podcastState()).toMatchObject({
      track: {
        podcastId: 700,
        channelId: 786,
        episodeId: 2,
        episodeTitle: 'Выпуск 2',
        episodeTitleExecutor: 'Вечерний Зарнео',
        episodeImg: 'https://img.test/2.png',
        episodeUrl: 'https://media.test/2.mp3',
      },
      isPlay: true,
      isPause: false,
    });
  });

  // Both lists share this rule, so one body runs for each. The first column only fills in the
  // test's name, and the id must be that of the episode its press function hits.
  it.each([
    ['a recommended episode', 1, () => pressRecommended(1)],
    ['a new episode', 11, () => act(async () => void fireEvent.press(screen.getByText('Выпуск 11')))],
  ])('opens the playlist for %s that is already loaded, and does not restart it', async (_, id, press) => {
    const { store, api, podcastState } = await renderScreen();
    // For episode 11 this track names podcast 700 although the listed episode belongs to 701. The
    // press still counts as the current episode, because the screen compares by episode id alone.
    const loaded = trackOf(id);
    act(() => void store.dispatch(playerActions.setPodcast({ track: loaded })));
    await press();
    expect(podcastState().isPlaylistVisible).toBe(true);
    // Identity is compared, not content: a restart that built an equal track would still fail
    // here.
    expect(podcastState().track).toBe(loaded);
    expect(api.podcast.getPodcatEpisode).not.toHaveBeenCalled();
  });

  it('plays the later of two presses when the earlier lookup answers last', async () => {
    const api = apiWithLists();
    // Promises settled by hand let the test choose the order of the answers, independent of the
    // order of the presses.
    const [first, second] = [
      deferred<ReturnType<typeof episodeInfo>>(),
      deferred<ReturnType<typeof episodeInfo>>(),
    ];
    // The once-values are used up in call order, so the press on episode 1 waits for the first
    // promise and the press on episode 2 for the second.
    api.podcast.getPodcatEpisode.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { podcastState } = await renderScreen(api);
    await pressRecommended(1);
    await pressRecommended(2);
    // Episode 2 answers and starts, then the stale answer for episode 1 arrives. If the last
    // answer won instead of the last press, the track would end up as episode 1.
    await act(async () => second.resolve(episodeInfo(2)));
    await act(async () => first.resolve(episodeInfo(1)));
    expect(podcastState().track?.episodeId).toBe(2);
  });

  // The two cases stop at different points: with no answer there is no track to build, while with
  // null audio the lookup succeeds but gives nothing to play.
  it.each([
    ['the lookup fails', undefined],
    ['the episode has no audio address', episodeInfo(2, null)],
  ])('starts nothing when %s', async (_, found) => {
    const api = apiWithLists();
    api.podcast.getPodcatEpisode.mockResolvedValue(found);
    const { podcastState } = await renderScreen(api);
    await pressRecommended(2);
    expect(podcastState()).toMatchObject({ track: null, isPlay: false });
  });

  it('starts a new episode under the podcast it belongs to', async () => {
    const api = apiWithLists();
    const { podcastState } = await renderScreen(api);
    // Set only after rendering, so the list keeps the title "Подкаст 701" and the press's own
    // request gets "Кино и музыка". Seeing the latter in the track shows that it came from the
    // lookup and not from the loaded list.
    api.podcast.getPodcasts.mockResolvedValueOnce(
      answer({ count: 1, list: [podcastInfo(701, { title: 'Кино и музыка' })] }),
    );
    await act(async () => void fireEvent.press(screen.getByText('Выпуск 12')));
    expect(api.podcast.getPodcasts).toHaveBeenLastCalledWith({ channel: 0, params: 701 });
    expect(podcastState().track).toMatchObject({
      podcastId: 701,
      episodeId: 12,
      episodeTitleExecutor: 'Кино и музыка',
      episodeUrl: 'https://media.test/12.mp3',
    });
  });

  it('marks a paused current episode with play in the carousel and pause in the grid', async () => {
    const api = apiWithLists();
    // Episode 1 is now in both the carousel and the grid, so a single loaded track is current in
    // both places.
    api.podcast.getEpisodes.mockResolvedValue(answer({ count: 1, list: [episode(1)] }));
    const { store } = await renderScreen(api);
    act(() => {
      store.dispatch(playerActions.setPodcast({ track: trackOf(1) }));
      store.dispatch(playerActions.toggleIsPausePodcast({ isPause: true }));
    });
    // Matches come in tree order and the carousel is rendered above the other parts, so the first
    // mark is that of its first item, episode 1.
    const [carousel] = screen.getAllByTestId('stack-image-mark');
    expect(within(carousel!).UNSAFE_getByType(Icon).props.name).toBe('play');
    // The grid marks the current episode whether or not it is paused, hence "pause" here, while
    // the carousel takes the pause into account and offers "play".
    const grid = within(screen.getByTestId('new-episodes')).getAllByTestId('media-list-item-mark');
    expect(within(grid[0]!).UNSAFE_getByType(Icon).props.name).toBe('pause');
  });

  it('opens a podcast from the list and reports the search press', async () => {
    const { navigation, services } = await renderScreen();
    fireEvent.press(screen.getByText('Подкаст 701'));
    expect(navigation.navigate).toHaveBeenCalledWith('Podcast', { idChannel: 786, idPodcast: 701 });
    fireEvent.press(screen.getByRole('button', { name: 'Я хочу найти…' }));
    expect(services.analyticsCalls).toContainEqual({
      op: 'reportEvent',
      arg: 'clickIconOnPodcastsMenuSearch',
    });
  });
});
