/*
 * Drives the whole chooser through its stack with fake services, then checks four places a press
 * can reach: the store, the stored values, the current route and the reported events. Cases begin
 * by waiting for the cities list, the tab shown first; the other tabs are built only when pressed,
 * so their content is awaited. Choosing a row and pressing its heart are checked as separate acts:
 * the first leaves the screen, the second does not.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ChooseStationScreen } from './ChooseStationScreen';
import { renderInBroadcastStack } from '@/radio/screens/testing/renderScreen';
import { settleScreen } from '@/shared/testing/settleScreen';

/**
 * Resolves only when the cities list is on screen, so that a test can type or press at once.
 */
async function renderChooser() {
  const rendered = renderInBroadcastStack('ChooseStation', ChooseStationScreen);
  await screen.findByTestId('cities-list');
  return rendered;
}

/**
 * The async act lets promise work started by the press, such as a storage write, run before the
 * next expectation.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => void fireEvent.press(element));
const type = (text: string) =>
  act(async () => void fireEvent.changeText(screen.getByLabelText('Найдите свой город'), text));

describe('ChooseStationScreen', () => {
  // Before the tree is unmounted, so that the navigators' and lists' own timers run inside act.
  afterEach(settleScreen);

  it('finds cities by a trimmed text in any letter case, and brings the tabs back when it is cleared', async () => {
    await renderChooser();
    // The spaces around the text are trimmed and both sides are lowercased, so this finds
    // «Екатеринбург» through "екат".
    await type('  екат ');
    const found = within(screen.getByTestId('city-search-list'));
    expect(found.getByText('Екатеринбург')).toBeTruthy();
    expect(found.queryByText('Москва')).toBeNull();
    // The tabs are hidden during a search, not unmounted, so the list must still exist. Without
    // the option the query would skip it as hidden and fail.
    expect(screen.getByTestId('cities-list', { includeHiddenElements: true })).not.toBeVisible();

    await type('');
    expect(screen.queryByTestId('city-search-list')).toBeNull();
    expect(screen.getByTestId('cities-list')).toBeVisible();
  });

  it('chooses a found city: current, stored, back on the broadcast screen', async () => {
    const { store, services, route } = await renderChooser();
    await type('ЕКАТ');
    // A row's name starts with its title, while its heart's label starts with a verb, so the
    // anchored pattern matches the row and not the heart.
    await press(screen.getByRole('button', { name: /^Екатеринбург/ }));
    expect(store.getState().player.broadcast).toMatchObject({ cityChannelId: 217, thematicChannelId: null });
    expect(services.storageData.get('@default_City_Channel_Id')).toBe('217');
    expect(route()).toBe('Broadcast');
  });

  it('marks a favourite with its heart without choosing the station', async () => {
    const { store, services, route } = await renderChooser();
    await press(screen.getByLabelText('Добавить «Екатеринбург» в избранное'));
    expect(services.storageData.get('@favorites_Cities_Chanels')).toBe('[217]');
    expect(screen.getByLabelText('Убрать «Екатеринбург» из избранного')).toBeSelected();
    // The heart and the row body are separate buttons, so marking 217 must leave the player
    // without a city and the route unchanged.
    expect(store.getState().player.broadcast.cityChannelId).toBeNull();
    expect(route()).toBe('ChooseStation');
  });

  it('plays a thematic channel without storing it, and reports each tab press', async () => {
    const { store, services, route, events } = await renderChooser();
    await press(screen.getByRole('tab', { name: /Тематические каналы/ }));
    await press(await screen.findByRole('button', { name: 'Зарнео Джаз' }));
    expect(store.getState().player.broadcast).toMatchObject({ thematicChannelId: 9, cityChannelId: null });
    // Only a city choice writes the default station, so the key must be absent here, not merely
    // empty.
    expect(services.storageData.has('@default_City_Channel_Id')).toBe(false);
    expect(route()).toBe('Broadcast');
    // The escape is the Cyrillic capital letter that looks like a Latin C. Typing the Latin one
    // here would make the comparison fail.
    expect(events()).toEqual(['clickOnSectionSearchGeoThematic\u0421hannels']);
  });

  it.each([
    ['ios', 'https://apps.apple.com/'],
    ['android', 'https://play.google.com/'],
    ['web', 'https://play.google.com/'],
  ] as const)('opens the media group app in the store of %s', async (platform, store) => {
    const { services } = renderInBroadcastStack('ChooseStation', ChooseStationScreen, platform);
    await screen.findByTestId('cities-list');
    await press(screen.getByRole('tab', { name: /Тематические каналы/ }));
    await press(
      await screen.findByRole('button', { name: 'Больше тематических каналов в онлайн-радио Lumivo' }),
    );
    expect(services.opened).toHaveLength(1);
    // Only the start of the address is compared, so the app's own page can change without breaking
    // this. The web case takes the same branch as Android.
    expect(services.opened[0]?.startsWith(store)).toBe(true);
  });

  it.each([
    ['Города', '@favorites_Cities_Chanels', '[217]', 'cities-list', 'Екатеринбург'],
    ['Тематические каналы', '@favorites_Thematic_Chanels', '[7]', 'thematic-list', 'Зарнео Рок'],
  ])('fills the stored hearts on the %s tab', async (tab, key, stored, testID, title) => {
    const rendered = renderInBroadcastStack('ChooseStation', ChooseStationScreen);
    rendered.services.storageData.set(key, stored);
    await screen.findByTestId('cities-list');
    // The tab text becomes a pattern, so the short «Города» matches the full title «Города
    // вещания».
    await press(screen.getByRole('tab', { name: new RegExp(tab) }));
    const list = within(await screen.findByTestId(testID));
    expect(list.getByLabelText(`Убрать «${title}» из избранного`)).toBeSelected();
  });

  it('lists the restored favourites under their headings, and its hearts only remove', async () => {
    const rendered = renderInBroadcastStack('ChooseStation', ChooseStationScreen);
    rendered.services.storageData.set('@favorites_Cities_Chanels', '[217]');
    rendered.services.storageData.set('@favorites_Thematic_Chanels', '[7]');
    await screen.findByTestId('cities-list');
    await press(screen.getByRole('tab', { name: /Избранное/ }));
    // Both headings repeat the titles of tabs, so the queries must stay inside this list or they
    // could match the tab strip.
    const favorites = within(await screen.findByTestId('favorites-list'));
    expect(favorites.getByText('Города вещания')).toBeTruthy();
    expect(favorites.getByText('Тематические каналы')).toBeTruthy();

    await press(favorites.getByLabelText('Убрать «Зарнео Рок» из избранного'));
    expect(rendered.services.storageData.get('@favorites_Thematic_Chanels')).toBe('[]');
    expect(rendered.services.storageData.get('@favorites_Cities_Chanels')).toBe('[217]');
    // The heading goes together with the last channel under it, while the stored cities stay as
    // they were.
    expect(favorites.queryByText('Тематические каналы')).toBeNull();
    // The cities tab was open from the start without a press, so it reports nothing.
    expect(rendered.events()).toEqual(['clickOnSectionSearchGeoFavorites']);
  });
});
