/*
 * Opens the page of an already registered number inside the game's navigation with a fake API,
 * presses its buttons and reads the outcome from the API mock, the toasts, the modal and the
 * navigation stack. Cases that need another removal answer set it on the fake API before
 * rendering, and the rest take its default.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeGameApi, renderGame } from '@/game/testing/renderGame';
import { showToast } from '@/ui/toasts/toasts';

jest.mock('@/ui/toasts/toasts');

/**
 * The async act lets promises that are already settled run their handlers, so a mocked answer has
 * reached the screen by the next assertion.
 */
const press = (name: string) => act(async () => void fireEvent.press(screen.getByRole('button', { name })));

describe('PhoneExists', () => {
  it('removes the number as passed; "Понятно" returns to the game screen', async () => {
    const { api, stack } = await renderGame('AnthemGamePhoneExists', { phone: '9123456789' });
    expect(screen.getByText('Номер 9123456789\nуже зарегистрирован')).toBeTruthy();
    await press('Удалить номер');
    expect(api.actions.deletePhone).toHaveBeenCalledWith({ idRoulette: 17, phone: '9123456789' });
    expect(screen.getByText('Номер удалён')).toBeTruthy();
    await press('Понятно');
    // The page itself is gone from the stack: closing the modal pops back to the game screen
    // instead of opening another one on top.
    expect(stack()).toEqual(['Broadcast', 'AnthemGame']);
  });

  it.each([
    [404, 'Номера нет в игре'],
    [429, 'Слишком много запросов'],
    [1, 'Заявка уже отправлена'],
  ])('toasts a removal refused with %p and stays', async (errorCode, message) => {
    const api = fakeGameApi();
    // Any code other than 0 is a refusal, so all three rows expect the same path: a toast with the
    // server's message, no modal and no navigation.
    api.actions.deletePhone.mockResolvedValue({ result: { errorCode, message } });
    const { route } = await renderGame('AnthemGamePhoneExists', { phone: '9123456789' }, { api });
    await press('Удалить номер');
    expect(showToast).toHaveBeenCalledWith('info', message);
    expect(screen.queryByTestId('removal-modal')).toBeNull();
    expect(screen.queryByText('Понятно')).toBeNull();
    expect(route()?.name).toBe('AnthemGamePhoneExists');
  });

  it('sends one removal at a time: a second press before the answer sends nothing', async () => {
    const api = fakeGameApi();
    // Holds the resolver of the pending removal. The promise executor runs at once and replaces
    // the empty function, so the case decides when the answer arrives, and both presses fall
    // before it.
    let answer: (value: never) => void = () => undefined;
    api.actions.deletePhone.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    await renderGame('AnthemGamePhoneExists', { phone: '9123456789' }, { api });
    await press('Удалить номер');
    await press('Удалить номер');
    expect(api.actions.deletePhone).toHaveBeenCalledTimes(1);
    await act(async () => answer({ result: { errorCode: 0, message: 'Номер удалён' } } as never));
    expect(screen.getByText('Номер удалён')).toBeTruthy();
  });

  it('leads to the operators as a registered number', async () => {
    const { route } = await renderGame('AnthemGamePhoneExists', { phone: '9123456789' });
    await press('Выберите своего оператора');
    expect(route()?.name).toBe('AnthemGameSelectOperator');
    // The isRegistered flag travels with the number, so the operators page is told that this
    // number is already in the game.
    expect(route()?.params).toEqual({ phone: '9123456789', isRegistered: true });
  });

  it('goes back to the game screen to register another number', async () => {
    const { stack } = await renderGame('AnthemGamePhoneExists', { phone: '9123456789' });
    await press('Зарегистрировать еще номер');
    expect(stack()).toEqual(['Broadcast', 'AnthemGame']);
  });
});
