/*
 * Checks the three radio reducers as pure functions: each test feeds a state and an action in and
 * looks at the returned state, without a store. Passing undefined as the state starts a reducer
 * from its initial value, and a returned state is often kept and reused to compare before with
 * after. Besides the stored values, the tests pin object identity, since a reloaded list has to be
 * seen as a change while untouched entries keep their reference.
 */
import { channelActions, playerActions, radiostationActions } from './actions';
import { channel, player, radiostation } from './reducers';
import type { CityChannel } from '@/backend/records/radiostation';

/**
 * Builds a complete station whose cityId and title follow from its id, so a test names only the id
 * and, if needed, the favourite flag.
 */
const city = (id: number, isFavorite = false): CityChannel => ({
  id,
  countryId: 1,
  cityId: id,
  title: `Город ${id}`,
  region: 'Область',
  frequency: '101.7',
  isFavorite,
});

describe('reducers', () => {
  // No reducer handles this type, so reducing undefined with it yields the plain initial state.
  const init = { type: '@@init' };

  it('switches between city and thematic channel in one change', () => {
    let state = player(undefined, init);
    state = player(state, playerActions.setThematicChannel({ thematicChannelId: 7 }));
    expect(state.broadcast).toMatchObject({ thematicChannelId: 7, cityChannelId: null, isThematic: true });
    // Coming from thematic channel 7, the city action has to null that id and turn isThematic off
    // by itself; no separate reset is sent.
    state = player(state, playerActions.setCityChannelId({ cityChannelId: 402 }));
    expect(state.broadcast).toMatchObject({ thematicChannelId: null, cityChannelId: 402, isThematic: false });
  });

  it('treats the same text as no change and a reloaded list as a change', () => {
    const withUrl = player(undefined, playerActions.setTrackUrl({ trackUrl: 'http://a/1.mp3' }));
    const again = player(withUrl, playerActions.setTrackUrl({ trackUrl: 'http://a/1.mp3' }));
    // Strings compare by value, so setting an equal address gives observers nothing new to react
    // to.
    expect(again.broadcast.trackUrl).toBe(withUrl.broadcast.trackUrl);

    const servers = { count: 1, list: [{ channelId: 1, trackUrl: 'http://a/1.mp3' }] };
    const first = channel(undefined, channelActions.setBroadcastServers(servers));
    const second = channel(
      first,
      channelActions.setBroadcastServers({ ...servers, list: [...servers.list] }),
    );
    // The contents are equal but the wrapper object is not the same, which is how an observer
    // comparing by identity notices a reload.
    expect(second.broadcastServers).not.toBe(first.broadcastServers);
    expect(second.broadcastServers).toEqual(first.broadcastServers);
  });

  it('marks a favourite on a copy and gives a new list even when no id matches', () => {
    const loaded = radiostation(
      undefined,
      radiostationActions.setCityChannels({ count: 2, list: [city(1), city(2)] }),
    );
    const marked = radiostation(
      loaded,
      radiostationActions.setCityChanelFavorite({ chanelId: 2, isFavorite: true }),
    );
    expect(marked.cityChannels.list.map((c) => c.isFavorite)).toEqual([false, true]);
    // Station 1 does not match id 2, so it keeps its reference and only the marked entry is a new
    // object.
    expect(marked.cityChannels.list[0]).toBe(loaded.cityChannels.list[0]);
    // The state passed in must stay unchanged: station 2 is still not a favourite there.
    expect(loaded.cityChannels.list[1]?.isFavorite).toBe(false);

    const none = radiostation(
      loaded,
      radiostationActions.setCityChanelFavorite({ chanelId: 99, isFavorite: true }),
    );
    // Mapping builds a new array even for the unknown id 99, while its entries and the count of 2
    // stay equal.
    expect(none.cityChannels.list).not.toBe(loaded.cityChannels.list);
    expect(none.cityChannels.list).toEqual(loaded.cityChannels.list);
    expect(none.cityChannels.count).toBe(2);
  });

  it('sets values from TOGGLE_ types instead of flipping', () => {
    let state = player(undefined, playerActions.togglePodcastPlaylist({ isVisible: true }));
    // The second identical action is the point: a flip would end at false here.
    state = player(state, playerActions.togglePodcastPlaylist({ isVisible: true }));
    expect(state.podcast.isPlaylistVisible).toBe(true);
    state = player(state, playerActions.toggleBroadcastPlaylist({ isVisible: false }));
    expect(state.broadcast.isPlayListVisible).toBe(false);
  });

  it('counts a stored null autoplay as false and keeps the caller tag', () => {
    let state = player(undefined, playerActions.setIsAutoplay({ isAutoplay: null }));
    expect(state.broadcast.isAutoplay).toBe(false);
    state = player(state, playerActions.setPlayerIsPlay({ trackIsPlay: true, caller: 'app3' }));
    expect(state.broadcast).toMatchObject({ trackIsPlay: true, caller: 'app3' });
  });

  it('clears loading whenever the play flag goes off, whoever sends it', () => {
    // Playing and loading at once is the state between a start and the first sound; every case
    // below begins from this same object, so the runs don't affect each other.
    const loading = player(
      player(undefined, playerActions.setPlayerIsPlay({ trackIsPlay: true, caller: 'BroadcastScreen1' })),
      playerActions.setIsLoading({ isLoading: true }),
    );
    for (const caller of ['app1', 'app6', 'BroadcastScreen1', undefined]) {
      const off = player(loading, playerActions.setPlayerIsPlay({ trackIsPlay: false, caller }));
      expect(off.broadcast).toMatchObject({ trackIsPlay: false, isLoading: false });
    }
    // A play flag that goes on leaves loading alone; only setIsLoading or a stop ends it.
    const on = player(loading, playerActions.setPlayerIsPlay({ trackIsPlay: true, caller: 'app3' }));
    expect(on.broadcast.isLoading).toBe(true);
  });

  it('forgets the title of the previous channel when the channel changes, not when it is chosen again', () => {
    const info = {
      trackFullTitle: 'Кино - Кукушка',
      trackTitle: 'Кукушка',
      trackTitleExecutor: 'Кино',
      trackImg: 'https://img/1.jpg',
      isTrack: true,
    };
    // Equals the title fields of the initial state.
    const cleared = {
      trackFullTitle: '',
      trackTitle: '',
      trackTitleExecutor: '',
      trackImg: null,
      isTrack: false,
    };
    let state = player(undefined, playerActions.setCityChannelId({ cityChannelId: 402 }));
    state = player(state, playerActions.setBroadcastTrackInfo(info));
    // Choosing station 402 again is no change of channel, so the title stays.
    expect(player(state, playerActions.setCityChannelId({ cityChannelId: 402 })).broadcast).toMatchObject(
      info,
    );
    // Both start from city 402. The second uses the same number as a thematic id and still clears,
    // because the thematic id held until then is null.
    for (const change of [
      playerActions.setCityChannelId({ cityChannelId: 5 }),
      playerActions.setThematicChannel({ thematicChannelId: 402 }),
    ]) {
      expect(player(state, change).broadcast).toMatchObject(cleared);
    }
    // This switch clears the title, so it has to be set again before the repeat of channel 13 can
    // show that it is kept.
    state = player(state, playerActions.setThematicChannel({ thematicChannelId: 13 }));
    state = player(state, playerActions.setBroadcastTrackInfo(info));
    expect(
      player(state, playerActions.setThematicChannel({ thematicChannelId: 13 })).broadcast,
    ).toMatchObject(info);
    expect(
      player(state, playerActions.setThematicChannel({ thematicChannelId: 14 })).broadcast,
    ).toMatchObject(cleared);
  });
});
