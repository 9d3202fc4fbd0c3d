/*
 * Fills in the registration form inside the game's navigation with a fake API, and checks what it
 * asks for, what it refuses and what it passes to the operators page. Text fields are found by
 * label through `type`, selects are set by position through pickInSelect, and `next` submits. The
 * outcome is read from the toasts and from the current route or the whole stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pickInSelect } from '@/game/testing/pickInSelect';
import { fakeGameApi, renderGame } from '@/game/testing/renderGame';
import { showToast } from '@/ui/toasts/toasts';

jest.mock('@/ui/toasts/toasts');

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Wrapped in an async act so that updates and navigation started by the press are finished before
 * the route is read.
 */
const next = () => act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Далее' })));

describe('Registeration', () => {
  it('asks for the regions of the game and shows the number in its heading', async () => {
    const { api } = await renderGame('AnthemGameRegisteration', { phone: '9123456789' });
    expect(api.actions.getAvailableRegions).toHaveBeenCalledWith({ idRoulette: 17 });
    expect(screen.getByText('+7 912 345-67-89')).toBeTruthy();
  });

  it('tells regions that failed to load, and shows the form after "Повторить"', async () => {
    const api = fakeGameApi();
    // Keeps the fake's normal answer before it is overridden, so that it can be put back for the
    // press of "Повторить"; otherwise the retry would get the same undefined answer again.
    const working = api.actions.getAvailableRegions.getMockImplementation();
    api.actions.getAvailableRegions.mockResolvedValue(undefined as never);
    await renderGame('AnthemGameRegisteration', { phone: '9123456789' }, { api });
    expect(await screen.findByText('Не удалось загрузить')).toBeTruthy();
    expect(screen.queryByText('Укажите свои данные')).toBeNull();
    if (working) api.actions.getAvailableRegions.mockImplementation(working);
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));
    expect(screen.getByText('Укажите свои данные')).toBeTruthy();
  });

  // Each row names the field left out, then gives the text fields to type, whether to pick a year
  // and whether to pick a region. 'the name' types only the e-mail but picks both selects, so one
  // gap alone must cause the refusal.
  it.each([
    ['the region', ['ФИО', 'E-mail'], true, false],
    ['the name', ['E-mail'], true, true],
    ['the year', ['ФИО', 'E-mail'], false, true],
  ])('refuses a form without %s', async (_, typed, withYear, withRegion) => {
    const { route } = await renderGame('AnthemGameRegisteration', { phone: '9123456789' });
    for (const label of typed) type(label, 'текст');
    if (withYear) await pickInSelect('Год рождения', 1);
    if (withRegion) await pickInSelect('Регион проживания', 1);
    await next();
    expect(showToast).toHaveBeenCalledWith('error', 'Заполните все поля формы');
    expect(route()?.name).toBe('AnthemGameRegisteration');
  });

  it('takes a full form to the operators with the chosen region’s title', async () => {
    const { route } = await renderGame('AnthemGameRegisteration', { phone: '9123456789' });
    type('ФИО', 'Петров Пётр');
    type('E-mail', 'petrov@example.ru');
    // Position 0 is the placeholder, so 1 is the first year offered, which the params below expect
    // to be the current year minus 18. Position 2 in the next select is the second region, '478'.
    await pickInSelect('Год рождения', 1);
    await pickInSelect('Регион проживания', 2);
    await next();
    expect(showToast).not.toHaveBeenCalled();
    expect(route()?.name).toBe('AnthemGameSelectOperator');
    // The region travels twice, as its value and as its label, so the next page has the title
    // without looking it up.
    expect(route()?.params).toEqual({
      fio: 'Петров Пётр',
      email: 'petrov@example.ru',
      region: '478',
      regionName: 'Санкт-Петербург',
      yearBirth: String(new Date().getFullYear() - 18),
      phone: '9123456789',
    });
  });

  it('starts over on the game screen when it has no number (a reloaded web page)', async () => {
    // Opens the page with no params, as after a reload. The stack then holds the game screen in
    // place of this page, so going back cannot lead to a form without a number.
    const { stack } = await renderGame('AnthemGameRegisteration', undefined as never);
    expect(stack()).toEqual(['Broadcast', 'AnthemGame']);
  });
});
