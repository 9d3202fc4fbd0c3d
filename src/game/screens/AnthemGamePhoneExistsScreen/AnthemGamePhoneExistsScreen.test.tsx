import { act, fireEvent, screen } from '@testing-library/react-native';

import { showToast } from '@/core/toasts';
import { fakeGameApi, renderGame } from '@/game/testing/renderGame';

jest.mock('@/core/toasts');

const press = (name: string) => act(async () => void fireEvent.press(screen.getByRole('button', { name })));

describe('PhoneExists', () => {
  it('removes the number as passed; "Понятно" returns to the game screen', async () => {
    const { api, stack } = await renderGame('AnthemGamePhoneExists', { phone: '9123456789' });
    expect(screen.getByText('Номер 9123456789\nуже зарегистрирован')).toBeTruthy();
    await press('Удалить номер');
    expect(api.actions.deletePhone).toHaveBeenCalledWith({ idRoulette: 17, phone: '9123456789' });
    expect(screen.getByText('Номер удалён')).toBeTruthy();
    await press('Понятно');
    expect(stack()).toEqual(['Broadcast', 'AnthemGame']);
  });

  it('toasts a refused removal and stays', async () => {
    const api = fakeGameApi();
    api.actions.deletePhone.mockResolvedValue({ result: { errorCode: 404, message: 'Номера нет в игре' } });
    const { route } = await renderGame('AnthemGamePhoneExists', { phone: '9123456789' }, { api });
    await press('Удалить номер');
    expect(showToast).toHaveBeenCalledWith('info', 'Номера нет в игре');
    expect(screen.queryByText('Понятно')).toBeNull();
    expect(route()?.name).toBe('AnthemGamePhoneExists');
  });

  it('leads to the operators as a registered number', async () => {
    const { route } = await renderGame('AnthemGamePhoneExists', { phone: '9123456789' });
    await press('Выберите своего оператора');
    expect(route()?.name).toBe('AnthemGameSelectOperator');
    expect(route()?.params).toEqual({ phone: '9123456789', isRegistered: true });
  });

  it('goes back to the game screen to register another number', async () => {
    const { stack } = await renderGame('AnthemGamePhoneExists', { phone: '9123456789' });
    await press('Зарегистрировать еще номер');
    expect(stack()).toEqual(['Broadcast', 'AnthemGame']);
  });
});
