/*
 * Checks the search for the closest station from the permission to the stored choice, with a real
 * store, fake device answers and a stubbed request. Each test sets what the device and the server
 * answer, runs the search, and compares its outcome word with the current city channel, the two
 * storage keys and the analytics events. Station 402 is current at the start, so a change or the
 * lack of one can be seen.
 */
import { findClosestStation } from './closestStation';
import { createAppStore } from '@/app/store/store';
import type { ApiIndex } from '@/backend/api';
import type { CityChannel } from '@/backend/records/radiostation';
import { playerActions, radiostationActions } from '@/radio/state/actions';
import { createFakeApi } from '@/shared/testing/fakeApi';
import { createFakeServices } from '@/shared/testing/fakeServices';

const city = (id: number, title: string): CityChannel => ({
  id,
  countryId: 1,
  cityId: id,
  title,
  region: '',
  frequency: '100.1',
  isFavorite: false,
});

/**
 * The id may come as a number or as a string; undefined stands for a request that failed.
 */
type Answer = { result: { id: number | string } } | undefined;

function setup(answer: () => Promise<Answer>) {
  const services = createFakeServices();
  const getClosestStation = jest.fn(answer);
  // The radiostation section holds nothing but the stub, so a call to any other method of it would
  // throw.
  const api = { ...createFakeApi(), radiostation: { getClosestStation } } as unknown as ApiIndex;
  const store = createAppStore({ api, services });
  // Only 402 and 217 are loaded, which makes 999 an unknown station in the failure cases below.
  store.dispatch(
    radiostationActions.setCityChannels({
      count: 2,
      list: [city(402, 'Москва'), city(217, 'Екатеринбург')],
    }),
  );
  store.dispatch(playerActions.setCityChannelId({ cityChannelId: 402 }));
  const run = (options?: Parameters<typeof findClosestStation>[1]) =>
    findClosestStation({ api, services, dispatch: store.dispatch, getState: store.getState }, options);
  // Both entries are undefined until the search writes them, so a pair of undefined means storage
  // was left alone.
  const stored = () => [
    services.storageData.get('@default_City_Channel_Id'),
    services.storageData.get('@default_Geo_Setup'),
  ];
  const events = () => services.analyticsCalls.map((call) => call.arg);
  return { services, store, getClosestStation, run, stored, events };
}

describe('findClosestStation', () => {
  // The server's "217" must become the number 217 in the store, while storage holds it as text.
  it('makes the nearest loaded station current and stores it with the position flag', async () => {
    const { store, run, stored, events, getClosestStation, services } = setup(async () => ({
      result: { id: '217' },
    }));
    services.deviceFake.answers.position = { lat: 56.8389, lon: 60.6057 };

    await expect(run({ reportSearch: true })).resolves.toBe('chosen');

    expect(getClosestStation).toHaveBeenCalledWith({ lat: 56.8389, lon: 60.6057 });
    expect(store.getState().player.broadcast.cityChannelId).toBe(217);
    expect(stored()).toEqual(['217', 'true']);
    expect(events()).toEqual(['clickOnSectionSearchGeo']);
  });

  // Each row changes one fake answer or the server's reply, then names the expected outcome. The
  // two rows that arrange nothing keep the device's default answers, so the search gets as far as
  // the request.
  it.each<[string, (s: ReturnType<typeof setup>) => void, Answer, string]>([
    [
      'the permission is refused',
      (s) => (s.services.deviceFake.answers.locationPermission = false),
      { result: { id: 217 } },
      'refused',
    ],
    [
      'no position comes',
      (s) => (s.services.deviceFake.answers.position = new Error('timeout')),
      { result: { id: 217 } },
      'no-position',
    ],
    ['the request fails', () => undefined, undefined, 'failed'],
    ['the id is not a loaded station', () => undefined, { result: { id: 999 } }, 'unknown-station'],
  ])('changes nothing when %s', async (_, arrange, answer, outcome) => {
    const s = setup(async () => answer);
    arrange(s);

    await expect(s.run({ reportSearch: true })).resolves.toBe(outcome);

    expect(s.store.getState().player.broadcast.cityChannelId).toBe(402);
    expect(s.stored()).toEqual([undefined, undefined]);
    // The search is reported once the permission is granted, whatever comes of it: a missing
    // position still leaves the event, a refusal leaves none.
    expect(s.events()).toEqual(outcome === 'refused' ? [] : ['clickOnSectionSearchGeo']);
  });

  it('logs a position error', async () => {
    const s = setup(async () => ({ result: { id: 217 } }));
    s.services.deviceFake.answers.position = new Error('position error 3: timeout');
    await s.run();
    expect(s.services.logEntries.some((entry) => entry.operation === 'closestStation')).toBe(true);
  });

  // The choices are functions so that each action is made only when the test dispatches it, in the
  // middle of the search.
  it.each([
    ['another city', () => playerActions.setCityChannelId({ cityChannelId: 154 })],
    ['a thematic channel', () => playerActions.setThematicChannel({ thematicChannelId: 7 })],
  ])('drops an answer that lands after the listener chose %s', async (_, choice) => {
    // Assigned when the stub is called, not here; the exclamation mark tells the compiler that
    // this happens before the first use.
    let answer!: (value: Answer) => void;
    const s = setup(() => new Promise<Answer>((resolve) => (answer = resolve)));
    const search = s.run();
    // Lets the search pass the permission and the position and reach the request. Without this
    // pause the resolver might not exist yet when the test calls it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Read before the listener's choice, to prove that the search had not changed the station
    // while it was waiting.
    const chosen = s.store.getState().player.broadcast;
    s.store.dispatch(choice());
    const after = s.store.getState().player.broadcast;
    answer({ result: { id: 217 } });

    await expect(search).resolves.toBe('superseded');
    expect(chosen.cityChannelId).toBe(402);
    // Compared by reference: the late answer must leave the very same broadcast record, not an
    // equal copy.
    expect(s.store.getState().player.broadcast).toBe(after);
    expect(s.stored()).toEqual([undefined, undefined]);
  });

  // Choosing 402 again leaves the station as it was, yet both keys must be written. No reporting
  // option is passed, so the granted permission sends no event.
  it('stores the keys even when the nearest station is the current one, and tells the permission first', async () => {
    const s = setup(async () => ({ result: { id: 402 } }));
    const told: boolean[] = [];
    await expect(s.run({ onPermissionChecked: (granted) => told.push(granted) })).resolves.toBe('chosen');
    expect(told).toEqual([true]);
    expect(s.stored()).toEqual(['402', 'true']);
    expect(s.events()).toEqual([]);
  });
});
