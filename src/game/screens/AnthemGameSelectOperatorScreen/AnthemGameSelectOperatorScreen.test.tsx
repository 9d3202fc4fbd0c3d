/*
 * Follows the operator choice from the grid to the hand-over, with a fake API and with services
 * that record the addresses they were asked to open. The screen is rendered with one of two kinds
 * of params: the full form of a new number, or a phone marked as registered. The two operators
 * pressed here differ in their ending, since Телесеть leads to an SMS and Сигнал to a site.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { fakeGameApi, renderGame } from '@/game/testing/renderGame';
import { showToast } from '@/ui/toasts/toasts';

jest.mock('@/ui/toasts/toasts');

/**
 * It has no isRegistered key, so the screen treats the number as new and sends a registration. The
 * phone is written with a plus and spaces to show that the request goes out without them.
 */
const FORM = {
  fio: 'Петров Пётр',
  email: 'petrov@example.ru',
  region: '402',
  regionName: 'Москва',
  yearBirth: '1990',
  phone: '+7 912 345 67 89',
};
const press = (name: string) => act(async () => void fireEvent.press(screen.getByRole('button', { name })));
const install = () => screen.getByRole('button', { name: 'Установить Гимн Зарнео' });
/**
 * The text holds spaces, # and &, which unencoded would cut the address short or begin another
 * parameter; encoded they are %20, %23 and %26.
 */
const SMS_BODY = encodeURIComponent('ГИМН ЗАРНЕО #1 & друзья');

describe('SelectOperator', () => {
  it('enables the request once an operator is chosen, and closing the panel undoes it', async () => {
    await renderGame('AnthemGameSelectOperator', FORM);
    expect(install()).toBeDisabled();
    expect(screen.getByText(/только у перечисленных операторов/)).toBeTruthy();
    await press('Телесеть');
    expect(install()).toBeEnabled();
    expect(screen.getByText(/Стоимость мелодии 25 руб\. с НДС в месяц/)).toBeTruthy();
    expect(screen.getByText(/^После выбора оператора ваши данные будут сохранены/)).toBeTruthy();
    // Closing the panel clears the choice itself, so the text and the button fall back to their
    // first state.
    await press('Отменить выбор');
    expect(install()).toBeDisabled();
    expect(screen.getByText(/только у перечисленных операторов/)).toBeTruthy();
  });

  it('registers the form once, with the number stripped of "+" and spaces, then hands over by SMS', async () => {
    const { api, services, route } = await renderGame('AnthemGameSelectOperator', FORM);
    await press('Телесеть');
    await press('Установить Гимн Зарнео');
    expect(api.actions.registration).toHaveBeenCalledWith({
      idRoulette: 17,
      fio: 'Петров Пётр',
      operatorTitle: 'Телесеть',
      email: 'petrov@example.ru',
      idCity: '402',
      cityName: 'Москва',
      yearBirth: '1990',
      phone: '79123456789',
    });
    expect(screen.getByText('Ваш номер в игре, желаем удачи!')).toBeTruthy();
    await press('Перейти к SMS');
    expect(route()?.name).toBe('Broadcast');
    // The SMS address joins its body with & on iOS and with ? elsewhere.
    const separator = Platform.OS === 'ios' ? '&' : '?';
    expect(services.opened).toEqual([`sms:4040${separator}body=${SMS_BODY}`]);
  });

  it('does not register again after a registration was taken', async () => {
    const { api } = await renderGame('AnthemGameSelectOperator', FORM);
    await press('Сигнал');
    await press('Установить Гимн Зарнео');
    const backdrop = screen.getByTestId('anthem-modal-backdrop', { includeHiddenElements: true });
    // The backdrop closes the modal without handing over, but the screen still remembers the
    // registration. The next press therefore goes straight to the modal, and the request count
    // stays at one.
    await act(async () => void fireEvent.press(backdrop));
    expect(screen.queryByText('Ваш номер в игре, желаем удачи!')).toBeNull();
    await press('Установить Гимн Зарнео');
    expect(api.actions.registration).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Перейти на сайт')).toBeTruthy();
  });

  it('opens the modal at once for a registered number and hands over to the operator’s site', async () => {
    // These params carry no form fields; the isRegistered key alone makes the screen start as
    // registered.
    const { api, services } = await renderGame('AnthemGameSelectOperator', {
      phone: '9123456789',
      isRegistered: true,
    });
    await press('Сигнал');
    await press('Установить Гимн Зарнео');
    expect(api.actions.registration).not.toHaveBeenCalled();
    await press('Перейти на сайт');
    expect(services.opened).toEqual(['https://op.test/1']);
  });

  // The rows are a refusal with a reason, a refusal without one, and no answer at all. The last is
  // expected to raise no toast from this screen.
  it.each([
    [{ code: 409, message: 'Номер уже в игре' }, 'Номер уже в игре'],
    [{ code: 409, message: '' }, 'Не удалось зарегистрировать номер, попробуйте ещё раз'],
    [undefined, null],
  ])('keeps the screen as it was when the registration answers %p', async (result, toast) => {
    const api = fakeGameApi();
    // The undefined row must make the whole answer undefined. Wrapped as an object with an
    // undefined result, it would pass the screen's check for an answer and throw on reading the
    // code.
    api.actions.registration.mockResolvedValue((result && { result }) as never);
    await renderGame('AnthemGameSelectOperator', FORM, { api });
    await press('Сигнал');
    await press('Установить Гимн Зарнео');
    expect(screen.queryByText('Ваш номер в игре, желаем удачи!')).toBeNull();
    expect(install()).toBeEnabled();
    if (toast) expect(showToast).toHaveBeenCalledWith('error', toast);
    else expect(showToast).not.toHaveBeenCalled();
  });

  it('opens a document with an address with the system, and one without in the sheet', async () => {
    const { services } = await renderGame('AnthemGameSelectOperator', FORM);
    await act(async () => void fireEvent.press(screen.getByText('правилами игры')));
    expect(services.opened).toEqual(['https://site.test/rules']);
    // A document with an address leaves docType alone, so the sheet does not open behind the
    // browser.
    expect(screen.queryByTestId('doc-modal')).toBeNull();

    await act(async () => void fireEvent.press(screen.getByText('пользовательским соглашением')));
    expect(screen.getByText('Текст соглашения')).toBeTruthy();
    expect(screen.getByText('Соглашение')).toBeTruthy();

    // No document of the kind: the sheet opens empty.
    await act(async () => void fireEvent.press(screen.getByText('обработку персональных данных.')));
    // The sheet was still open with the agreement. The new kind finds no document, so title and
    // text fall back to empty strings and do not keep the earlier ones.
    expect(screen.queryByText('Текст соглашения')).toBeNull();
  });
});
