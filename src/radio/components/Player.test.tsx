/*
 * Exercises the player bar against a real app store with a fake API and fake services. Presses go
 * through the rendered controls, and the results are read from two places: the broadcast state in
 * the store and the list of operations the fake audio service received. One group of tests covers
 * when a touch, a mouse or a key opens the playlist, the other how the play control starts and
 * stops the broadcast. State the bar does not set itself, such as loading, is dispatched straight
 * to the store.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Player } from './Player';
import { createAppStore } from '@/app/store/store';
import { createConfig } from '@/backend/config';
import { DEFAULT_SETTINGS } from '@/backend/settings';
import { playerActions } from '@/radio/state/actions';
import { AppContext } from '@/shared/AppContext';
import { createFakeApi } from '@/shared/testing/fakeApi';
import { createFakeServices } from '@/shared/testing/fakeServices';
import { TestQueries } from '@/shared/testing/TestQueries';

function setup() {
  const services = createFakeServices();
  const api = createFakeApi();
  const store = createAppStore({ api, services });
  const onOpenPlayList = jest.fn();
  render(
    <Provider store={store}>
      <AppContext.Provider value={{ services, api, config: createConfig(DEFAULT_SETTINGS) }}>
        <TestQueries>
          <Player onOpenPlayList={onOpenPlayList} />
        </TestQueries>
      </AppContext.Provider>
    </Provider>,
  );
  // Functions rather than values, so each call reads the store and the audio calls as they are at
  // that moment, after the latest press.
  const broadcast = () => store.getState().player.broadcast;
  const ops = () => services.audio.fake.calls.map((call) => call.op);
  return { store, services, onOpenPlayList, broadcast, ops };
}

/**
 * Searched inside the play control alone, and by a query that gives null when nothing matches, so
 * its absence can be asserted too.
 */
const spinner = () => within(screen.getByTestId('player-play')).queryByLabelText('Загрузка');

describe('the player bar', () => {
  it('shows the title on air and opens the playlist at the start of a touch', () => {
    const { store, onOpenPlayList } = setup();
    act(() => {
      store.dispatch(
        playerActions.setBroadcastTrackInfo({
          trackFullTitle: 'Мельница — Ночная кобыла',
          trackTitle: 'Ночная кобыла',
          trackTitleExecutor: 'Мельница',
          trackImg: null,
          isTrack: true,
        }),
      );
    });
    expect(screen.getByText('Мельница — Ночная кобыла')).toBeTruthy();
    const opener = screen.getByLabelText(/^Открыть плейлист эфира/);
    // An event without a type is not a keydown, so the bar opens the playlist here at once; the
    // release that follows is no click with detail 0 and is ignored.
    fireEvent(opener, 'pressIn', { nativeEvent: {} });
    expect(onOpenPlayList).toHaveBeenCalledTimes(1);
    // The touch's own release does not toggle it back.
    fireEvent.press(opener, { nativeEvent: {} });
    expect(onOpenPlayList).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Enter', { type: 'click', detail: 0 }],
    ['a mouse', { type: 'click', detail: 1 }],
  ])('opens the playlist once for a press by %s on the web', (_, click) => {
    const { onOpenPlayList } = setup();
    const opener = screen.getByLabelText(/^Открыть плейлист эфира/);
    const pointer = click.detail > 0;
    // Enter: the keydown is passed over (0 calls), then the click with detail 0 opens (1). Mouse:
    // the pointerdown opens (1), then the click with detail 1 is passed over (still 1).
    fireEvent(opener, 'pressIn', { nativeEvent: { type: pointer ? 'pointerdown' : 'keydown' } });
    // A key opens at the browser's click, after the focus has stayed on the bar for the whole keydown.
    expect(onOpenPlayList).toHaveBeenCalledTimes(pointer ? 1 : 0);
    fireEvent.press(opener, { nativeEvent: click });
    expect(onOpenPlayList).toHaveBeenCalledTimes(1);
  });

  it('starts the broadcast, and stops it after pausing the audio service', async () => {
    const { broadcast, ops } = setup();
    // An async `act` waits for the promises behind the press; stopping awaits the pause before it
    // dispatches, so a synchronous one could check the store too early.
    await act(async () => fireEvent.press(screen.getByLabelText('Слушать эфир')));
    expect(broadcast()).toMatchObject({ trackIsPlay: true, caller: 'Player1' });
    // Starting from the bar only changes the store; the bar itself asks nothing of the audio
    // service until it stops.
    expect(ops()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByLabelText('Остановить эфир')));
    expect(ops()).toEqual(['pause']);
    expect(broadcast()).toMatchObject({ trackIsPlay: false, caller: 'Player1' });
  });

  it('stops a start under way from its spinner, so the control is never locked', async () => {
    const { store, broadcast, ops } = setup();
    act(() => {
      // A start under way is both playing and loading. The control decides by `trackIsPlay`, not
      // by the spinner, so this press pauses and stops instead of starting again.
      store.dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: true, caller: 'BroadcastScreen1' }));
      store.dispatch(playerActions.setIsLoading({ isLoading: true }));
    });
    expect(spinner()).not.toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Остановить запуск эфира')));
    expect(ops()).toEqual(['pause']);
    // The control dispatches only the stop, so the loading flag is cleared by the store in answer
    // to it.
    expect(broadcast()).toMatchObject({ trackIsPlay: false, isLoading: false });
    expect(screen.getByLabelText('Слушать эфир')).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  it('stops even when the audio service fails to pause', async () => {
    const { store, services, broadcast } = setup();
    act(() => void store.dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: true, caller: 'app3' })));
    // The control catches and logs the failed pause, then dispatches the stop all the same; if the
    // error escaped, the bar would go on showing a playing broadcast.
    services.audio.fake.failNext('pause');
    await act(async () => fireEvent.press(screen.getByLabelText('Остановить эфир')));
    expect(broadcast().trackIsPlay).toBe(false);
  });
});
