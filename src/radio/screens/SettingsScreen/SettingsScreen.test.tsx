/*
 * Drives the settings screen with the app's real store, fake services and a fake clock, so that
 * stops due in minutes can be checked to the millisecond. Choices are made by calling the picker's
 * own props, and their effect is read from storage, the store and the fake audio's calls. The
 * platform given to setup decides when a sleep timer is armed: at the choice on Android, after the
 * picker has closed on iOS. The render is left to each test, so it can prepare storage or the
 * store first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import RNPickerSelect from 'react-native-picker-select';
import { Provider } from 'react-redux';

import { SettingsScreen } from './SettingsScreen';
import { createAppStore } from '@/app/store/store';
import { createConfig } from '@/backend/config';
import type { DocItem } from '@/backend/records/dynalenta';
import { DEFAULT_SETTINGS } from '@/backend/settings';
import { dynalentaActions } from '@/editorial/state/actions';
import { sleepTimerFor } from '@/radio/sleepTimer/sleepTimer';
import { playerActions } from '@/radio/state/actions';
import { AppContext } from '@/shared/AppContext';
import type { BroadcastStackParamList } from '@/shared/navigation/routes';
import { createFakeApi } from '@/shared/testing/fakeApi';
import { createFakeServices } from '@/shared/testing/fakeServices';
import { TestQueries } from '@/shared/testing/TestQueries';

const MINUTE = 60000;
const Stack = createNativeStackNavigator<BroadcastStackParamList>();

const doc = (id: number, title: string): DocItem => ({
  id,
  type: 'rules',
  title,
  description: `<p>${title}</p>`,
  url: '',
  isActive: true,
});

function setup(platform: 'ios' | 'android') {
  const services = createFakeServices({ device: { platform } });
  const api = createFakeApi();
  const store = createAppStore({ api, services });
  const opened: unknown[] = [];
  // Stands in for the document screen and keeps the params of each render. It may render more than
  // once, so the test looks for an entry among them and does not count them.
  function DocStub({ route }: { route: { params: unknown } }) {
    opened.push(route.params);
    return null;
  }
  // Kept as one element, so a test can unmount it and render it again over the same store and
  // services.
  const ui = (
    <Provider store={store}>
      <AppContext.Provider value={{ services, api, config: createConfig(DEFAULT_SETTINGS) }}>
        <TestQueries>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Settings" component={SettingsScreen} />
              <Stack.Screen name="Doc" component={DocStub} />
            </Stack.Navigator>
          </NavigationContainer>
        </TestQueries>
      </AppContext.Provider>
    </Provider>
  );
  // Playback counts as stopped once per "release" call on the fake audio.
  const stops = () => services.audio.fake.calls.filter((call) => call.op === 'release').length;
  // Looked up anew at each call, since the props change with every render of the control.
  const picker = () => screen.UNSAFE_getByType(RNPickerSelect).props;
  return { services, store, ui, opened, stops, picker };
}

// In place before the screen renders, so any timer it starts runs on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the settings screen', () => {
  it('stores the autoplay switch and sends it to the store', async () => {
    const { ui, services, store } = setup('android');
    render(ui);
    fireEvent(await screen.findByLabelText('Автоматически запускать трансляцию'), 'valueChange', true);
    // Advancing by 0 ms lets promises and due timers run without using up any of the time a test
    // measures.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(services.storageData.get('@default_Is_Auto_Play')).toBe('true');
    expect(store.getState().player.broadcast.isAutoplay).toBe(true);
    fireEvent(screen.getByLabelText('Автоматически запускать трансляцию'), 'valueChange', false);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(services.storageData.get('@default_Is_Auto_Play')).toBe('false');
  });

  it('lists the documents in store order and opens one with its title and HTML', async () => {
    const { ui, store, opened } = setup('android');
    // Dispatched before the render, so the links are there from the first drawing.
    store.dispatch(dynalentaActions.setDocs({ count: 2, list: [doc(1, 'Правила'), doc(2, 'Соглашение')] }));
    render(ui);
    const links = await screen.findAllByRole('link');
    expect(links.map((link) => link.props.accessibilityLabel)).toEqual(['Правила', 'Соглашение']);
    fireEvent.press(links[1]!);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(opened).toContainEqual({ doc: { title: 'Соглашение', description: '<p>Соглашение</p>' } });
  });

  it('on Android stops all playback exactly 5 minutes after the choice and stores null', async () => {
    const { ui, services, stops, picker } = setup('android');
    render(ui);
    await screen.findByText('Дополнительно');
    act(() => picker().onValueChange(5));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(services.storageData.get('@stop_Play')).toBe('5');
    expect(screen.getByText('5 мин')).toBeTruthy();
    // Up to 5 * 60000 - 1 = 299999 ms nothing may stop; the next millisecond completes the 5
    // minutes.
    await act(() => jest.advanceTimersByTimeAsync(5 * MINUTE - 1));
    expect(stops()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(stops()).toBe(1);
    // The stored choice is cleared as the text "null"; the key itself stays.
    expect(services.storageData.get('@stop_Play')).toBe('null');
    // The choice is dropped: the picker is back.
    expect(screen.queryByText('5 мин')).toBeNull();
  });

  it('on Android clears a stop armed by an earlier opening of the screen', async () => {
    const { ui, stops, picker } = setup('android');
    const first = render(ui);
    await screen.findByText('Дополнительно');
    act(() => picker().onValueChange(10));
    // The armed stop outlives the screen, as the timer hangs on the store and services. The second
    // opening must therefore show the 10 minutes and be able to cancel them.
    first.unmount();
    render(ui);
    fireEvent.press(await screen.findByLabelText('Таймер на 10 мин, отключить'));
    await act(() => jest.advanceTimersByTimeAsync(60 * MINUTE));
    expect(stops()).toBe(0);
  });

  it('on iOS arms the stop one second after the picker closed, once however often it closed', async () => {
    const { ui, services, stops, picker } = setup('ios');
    render(ui);
    await screen.findByText('Дополнительно');
    act(() => picker().onValueChange(5));
    // On iOS a choice only changes what the control shows until the picker closes, so a wheel
    // still turning arms nothing.
    expect(services.storageData.get('@stop_Play')).toBeUndefined();
    act(() => picker().onClose(true));
    await act(() => jest.advanceTimersByTimeAsync(500));
    act(() => picker().onClose(true));
    // The second close, 500 ms after the first, starts the one-second delay again. The stop is due
    // 500 + 1000 + 300000 = 301500 ms after the first close, and this advance ends 1 ms short of
    // it. Had the first close kept its own stop, it would have fallen at 301000 ms and been
    // counted here.
    await act(() => jest.advanceTimersByTimeAsync(1000 + 5 * MINUTE - 1));
    expect(stops()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(stops()).toBe(1);
    // A further hour would reveal a second stop left over from the other close.
    await act(() => jest.advanceTimersByTimeAsync(60 * MINUTE));
    expect(stops()).toBe(1);
  });

  it('does not take minutes stored by an earlier run for a pending stop', async () => {
    const { ui, services } = setup('ios');
    services.storageData.set('@stop_Play', '30');
    render(ui);
    // The control starts from the timer's pending stop, and a new run has none, whatever storage
    // holds.
    expect(await screen.findByText('Играть всегда')).toBeTruthy();
  });

  it('offers to stop at the end of the episode while a podcast plays, and stops there', async () => {
    const { ui, services, store, stops, picker } = setup('android');
    render(ui);
    await screen.findByText('Дополнительно');
    const labels = () => (picker().items as { label: string }[]).map((item) => item.label);
    expect(labels()).not.toContain('До конца эпизода');

    // Both actions are needed: the choice is offered only while a podcast track is set and
    // playing.
    act(() => {
      store.dispatch(
        playerActions.setPodcast({
          track: {
            podcastId: 7,
            episodeId: 20,
            episodeTitle: 'Выпуск 20',
            episodeTitleExecutor: 'Утреннее шоу',
            episodeImg: '',
            episodeUrl: 'https://a/20.mp3',
          },
        }),
      );
      store.dispatch(playerActions.toggleIsPlayPodcast({ isPlay: true }));
    });
    expect(labels()[0]).toBe('До конца эпизода');
    act(() => picker().onValueChange('episode'));
    expect(await screen.findByLabelText('Таймер до конца эпизода, отключить')).toBeTruthy();
    expect(screen.getByText('До конца эпизода')).toBeTruthy();

    // This choice has no clock of its own: an hour passes and playback goes on.
    await act(() => jest.advanceTimersByTimeAsync(60 * MINUTE));
    expect(stops()).toBe(0);
    let stopped = false;
    await act(async () => {
      // The same store and services lead to the timer the screen uses, so the test can report the
      // episode's end itself. The answer true says that the timer stopped playback.
      stopped = sleepTimerFor({ store, services }).episodeEnded();
    });
    expect(stopped).toBe(true);
    expect(stops()).toBe(1);
    expect(store.getState().player.podcast.track).toBeNull();
    // The choice is dropped: the picker is back.
    expect(screen.queryByLabelText('Таймер до конца эпизода, отключить')).toBeNull();
  });
});
