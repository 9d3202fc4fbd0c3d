/*
 * Drives the game's first screen through a fake API: loading the game, checking a number and
 * moving on by the answer. The small helpers find and press controls by their visible names, so a
 * changed caption breaks the tests along with the lookups. Tests that need a different answer
 * replace a mock on the API before rendering, because the game may be requested as soon as the
 * screen appears. What the player would see is then read from the buttons, the toasts and the
 * focused route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEFAULT_SETTINGS } from '@/backend/settings';
import { fakeGameApi, renderGame } from '@/game/testing/renderGame';
import { showToast } from '@/ui/toasts/toasts';

// Jest's Babel plugin lifts this call above the imports, so the screen and the tests share the
// same mocked showToast.
jest.mock('@/ui/toasts/toasts');

const continueButton = () => screen.getByRole('button', { name: 'Продолжить' });
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Номер телефона'), text);
/**
 * The async act lets promises started by the press settle and redraw the screen before the next
 * expectation runs.
 */
const press = (name: string) => act(async () => void fireEvent.press(screen.getByRole('button', { name })));

describe('AnthemGameScreen', () => {
  // Before the tree is unmounted, so that the navigators' and lists' own timers run inside act.

  it('loads the game into the store and checks the number with the country code', async () => {
    const { api, store } = await renderGame('AnthemGame', undefined, { gameKnown: false });
    expect(api.actions.getGame).toHaveBeenCalledTimes(1);
    expect(store.getState().app.promoGame).toEqual({ id: 17, url: 'https://site.test/game' });

    expect(continueButton()).toBeDisabled();
    type('912');
    expect(continueButton()).toBeEnabled();
    await press('Продолжить');
    // Three digits are enough, because the button asks only for a non-empty number. The typed 912
    // gains its leading 7 on the way into the request.
    expect(api.actions.checkPhone).toHaveBeenCalledWith({ idRoulette: 17, phone: '7912' });
  });

  it('waits for the game before it checks: never "null" as the game id', async () => {
    const api = fakeGameApi();
    // A promise that never settles holds the screen in its loading state, so digits are present
    // while the game id is not.
    api.actions.getGame.mockReturnValue(new Promise(() => undefined) as never);
    await renderGame('AnthemGame', undefined, { api, gameKnown: false });
    type('9123456789');
    expect(continueButton()).toBeDisabled();
    await press('Продолжить');
    expect(api.actions.checkPhone).not.toHaveBeenCalled();
  });

  it('says the game could not be loaded instead of two dead buttons, and opens it after "Повторить"', async () => {
    const api = fakeGameApi();
    // Taken before the mock is overridden, so that the retry below can be given the working answer
    // again.
    const working = api.actions.getGame.getMockImplementation();
    api.actions.getGame.mockResolvedValue(undefined as never);
    await renderGame('AnthemGame', undefined, { api, gameKnown: false });
    expect(await screen.findByText('Не удалось загрузить игру')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Продолжить' })).toBeNull();
    if (working) api.actions.getGame.mockImplementation(working);
    await press('Повторить');
    type('9123456789');
    expect(continueButton()).toBeEnabled();
  });

  it('sends one check at a time', async () => {
    const api = fakeGameApi();
    // The promise's resolver is kept outside it, so the test decides when the check ends and can
    // press a second time before that.
    let answer: (value: never) => void = () => undefined;
    api.actions.checkPhone.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await renderGame('AnthemGame', undefined, { api });
    type('9123456789');
    await press('Продолжить');
    expect(continueButton()).toBeDisabled();
    await press('Продолжить');
    expect(api.actions.checkPhone).toHaveBeenCalledTimes(1);
    // This answer leads nowhere: the code is not 404 and the flag is false. The digits are
    // therefore kept and the button comes back.
    await act(async () => answer({ result: { errorCode: 500, message: '', isRegistered: false } } as never));
    expect(continueButton()).toBeEnabled();
  });

  // The rows fix the order of the branches: 404 is decided before the flag is looked at, and 200
  // without the flag stays on the screen.
  it.each([
    [404, false, 'AnthemGameRegisteration'],
    // Not in the game, whatever the flag says.
    [404, true, 'AnthemGameRegisteration'],
    [200, true, 'AnthemGamePhoneExists'],
    [200, false, 'AnthemGame'],
  ] as const)('answer %p with isRegistered %p leads to %p', async (errorCode, isRegistered, next) => {
    const api = fakeGameApi();
    api.actions.checkPhone.mockResolvedValue({
      result: { errorCode, message: 'Ответ сервера', isRegistered },
    });
    const { route } = await renderGame('AnthemGame', undefined, { api });
    type('+7 (912) 345-67-89');
    await press('Продолжить');
    expect(showToast).toHaveBeenCalledWith('info', 'Ответ сервера');
    // The game screen's focused route is its one tab.
    const name: string | undefined = route()?.name;
    expect(name === 'Registration' ? 'AnthemGame' : name).toBe(next);
    // The next screen gets the ten digits without the country code, although the number was typed
    // with +7, brackets and dashes.
    if (next !== 'AnthemGame') expect(route()?.params).toEqual({ phone: '9123456789' });
    else expect(continueButton()).toBeEnabled();
  });

  it('toasts nothing for an empty message', async () => {
    const api = fakeGameApi();
    api.actions.checkPhone.mockResolvedValue({
      result: { errorCode: 500, message: '', isRegistered: false },
    });
    await renderGame('AnthemGame', undefined, { api });
    type('912');
    await press('Продолжить');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('forgets the digits once the check led on, until the field is edited again', async () => {
    const { navigation } = await renderGame('AnthemGame', undefined);
    type('9123456789');
    await press('Продолжить');
    // Going back finds the tab still mounted with its digits emptied, so the button is off until
    // the field reports a new edit.
    await act(async () => navigation.goBack());
    expect(continueButton()).toBeDisabled();
    type('9123456788');
    expect(continueButton()).toBeEnabled();
  });

  it.each([
    ['https://radio.example/promo/anthem.jpg', 'https://radio.example/promo/anthem.jpg'],
    ['', undefined],
  ])('shows the header picture the settings name: %p', async (gamePictureUrl, shown) => {
    await renderGame('AnthemGame', undefined, { settings: { ...DEFAULT_SETTINGS, gamePictureUrl } });
    const picture = screen.queryByLabelText('Гимн Зарнео');
    // With an empty address the screen draws a plain View that has no label. The query then gives
    // null, and both sides of the comparison are undefined.
    expect(picture?.props.source).toEqual(shown && { uri: shown });
  });

  it('opens the rules with the system', async () => {
    const { services } = await renderGame('AnthemGame', undefined);
    await press('Правила');
    // The rules button opens the url stored with the game.
    expect(services.opened).toEqual(['https://site.test/game']);
  });
});
