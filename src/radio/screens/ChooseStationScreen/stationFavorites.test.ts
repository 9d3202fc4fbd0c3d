/*
 * Runs the favourites logic against a real app store and fake storage, without any screen. The
 * setup joins the two and returns readers for both sides, so a test can compare what was stored
 * with what the store marks. Beyond simple presses, the cases cover overlapping operations,
 * damaged values, changes made by another tab and a failing write.
 */
import { createStationFavorites } from './stationFavorites';
import { createAppStore } from '@/app/store/store';
import { city, thematic } from '@/radio/screens/testing/renderScreen';
import { channelActions, radiostationActions } from '@/radio/state/actions';
import { createStoredListEditor, StoredListKeys } from '@/shared/storedList';
import { createFakeApi } from '@/shared/testing/fakeApi';
import { createFakeServices } from '@/shared/testing/fakeServices';

/**
 * Each call builds its own services and store, so no favourite passes from one test to the next.
 * The cities are listed as 402, then 217, an order that later expectations depend on.
 */
function setup() {
  const services = createFakeServices();
  const store = createAppStore({ api: createFakeApi(), services });
  store.dispatch(
    radiostationActions.setCityChannels({ count: 2, list: [city(402, 'Москва'), city(217, 'Екатеринбург')] }),
  );
  store.dispatch(channelActions.setThematicChannels({ count: 1, list: [thematic(7, 'Зарнео Рок')] }));
  const editor = (key: (typeof StoredListKeys)['favoriteCities' | 'favoriteThematic']) =>
    createStoredListEditor(services.storage, key, services.log);
  // Reads the store at each call, so the favourites logic and the presses below see the current
  // marks, not those from the setup.
  const stations = (kind: 'city' | 'thematic') =>
    kind === 'city'
      ? store.getState().radiostation.cityChannels.list
      : store.getState().channel.thematicChannels.list;
  const notSaved = jest.fn();
  const favorites = createStationFavorites({
    cities: editor(StoredListKeys.favoriteCities),
    thematic: editor(StoredListKeys.favoriteThematic),
    dispatch: store.dispatch,
    stations,
    notSaved,
  });
  // A press on the city's heart as it shows now.
  const pressCity = (id: number) =>
    favorites.press(
      'city',
      stations('city').find((c) => c.id === id)!,
    );
  // Undefined means that the key was never written, unlike "[]", which is what removing the last
  // favourite leaves.
  const stored = () => [
    services.storageData.get('@favorites_Cities_Chanels'),
    services.storageData.get('@favorites_Thematic_Chanels'),
  ];
  // The ids come in the order of the store's lists, not in the order they were marked.
  const marks = () => ({
    cities: store
      .getState()
      .radiostation.cityChannels.list.filter((c) => c.isFavorite)
      .map((c) => c.id),
    thematic: store
      .getState()
      .channel.thematicChannels.list.filter((c) => c.isFavorite)
      .map((c) => c.id),
  });
  return { services, store, favorites, stored, marks, pressCity, notSaved };
}

describe('station favourites', () => {
  it('stores the first favourite alone and an empty list when it is pressed again', async () => {
    const { pressCity, stored, marks } = setup();
    await pressCity(217);
    expect(stored()).toEqual(['[217]', undefined]);
    expect(marks()).toEqual({ cities: [217], thematic: [] });
    // The city is looked up again and now carries its mark, so the same press removes it.
    await pressCity(217);
    expect(stored()).toEqual(['[]', undefined]);
    expect(marks()).toEqual({ cities: [], thematic: [] });
  });

  it('keeps both marks of two quick taps on two stations', async () => {
    const { pressCity, stored, marks } = setup();
    // Both presses start before either is awaited. Storage keeps the order of the taps, 217 then
    // 402, while the marks follow the store's list, 402 then 217; a lost update would leave one
    // id.
    await Promise.all([pressCity(217), pressCity(402)]);
    expect(stored()).toEqual(['[217,402]', undefined]);
    expect(marks().cities).toEqual([402, 217]);
  });

  it('removes a thematic favourite without touching the stored cities', async () => {
    const { favorites, stored, marks, services } = setup();
    services.storageData.set('@favorites_Cities_Chanels', '[402]');
    // The id is stored as text here, and it must still match the channel whose id is the number 7.
    services.storageData.set('@favorites_Thematic_Chanels', '["7"]');
    await favorites.restore('city');
    await favorites.restore('thematic');
    expect(marks()).toEqual({ cities: [402], thematic: [7] });

    await favorites.remove('thematic', 7);
    expect(stored()).toEqual(['[402]', '[]']);
    expect(marks()).toEqual({ cities: [402], thematic: [] });
  });

  it('restores only the stations in the lists, and treats a damaged value as no favourites', async () => {
    const { favorites, marks, services } = setup();
    // No city in the store has the id 999, so it must give no mark and no error.
    services.storageData.set('@favorites_Cities_Chanels', '[217, 999]');
    services.storageData.set('@favorites_Thematic_Chanels', '{"not":"a list"}');
    await favorites.restore('city');
    await favorites.restore('thematic');
    expect(marks()).toEqual({ cities: [217], thematic: [] });
  });

  it('never lets a slow restore mark a favourite removed after it began', async () => {
    const { favorites, marks, services } = setup();
    services.storageData.set('@favorites_Cities_Chanels', '[217]');
    // Kept before the method is replaced, so that the replacement can reach the real read without
    // calling itself.
    const getItem = services.storage.getItem;
    let slow = true;
    services.storage.getItem = async (key) => {
      // Only the first read waits 20 ms; the flag is cleared before the wait, so later reads go
      // straight through.
      if (slow) {
        slow = false;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      return getItem(key);
    };

    // Neither call is awaited yet, so the removal begins while the restore is unfinished.
    // Whichever ends last, the city must be unmarked and the stored list empty.
    const restoring = favorites.restore('city');
    const removing = favorites.remove('city', 217);
    await Promise.all([restoring, removing]);
    expect(marks().cities).toEqual([]);
    expect(services.storageData.get('@favorites_Cities_Chanels')).toBe('[]');
  });

  it('keeps a city another tab added when its heart here still showed empty, and follows that tab', async () => {
    const { favorites, services, marks, pressCity, stored } = setup();
    const unfollow = favorites.follow('city');
    services.storageData.set('@favorites_Cities_Chanels', '[217]');
    // Storage already holds 217 but the heart still shows empty, so the press means "add".
    // Toggling by the stored value would wrongly remove the city.
    await pressCity(217);
    expect(stored()[0]).toBe('[217]');
    expect(marks().cities).toEqual([217]);

    // The marks must become exactly the other tab's list: 402 gains its mark and 217 loses it.
    services.storeElsewhere('@favorites_Cities_Chanels', '[402]');
    await favorites.restore('city');
    expect(marks().cities).toEqual([402]);
    unfollow();
    // The same steps after unfollowing leave 402 marked, which shows that the earlier change
    // depended on following and that a repeated restore alone does not bring it in.
    services.storeElsewhere('@favorites_Cities_Chanels', '[]');
    await favorites.restore('city');
    expect(marks().cities).toEqual([402]);
  });

  it('says so when a mark cannot be stored, and leaves the heart as stored', async () => {
    const { services, marks, pressCity, notSaved } = setup();
    services.storage.setItem = async () => {
      throw new Error('QuotaExceededError');
    };
    // The press must resolve although the write fails, as a rejection here would end the test. The
    // failure shows only through the callback, called once, and the heart stays empty.
    await pressCity(217);
    expect(notSaved).toHaveBeenCalledTimes(1);
    expect(marks().cities).toEqual([]);
  });
});
