/*
 * Checks the title filter on its own and then the promotions screen inside a navigation stack with
 * a real store. `SHARES` serves both parts: its titles exercise the comparison, and its links
 * cover the different ways a press can end. The helper hands back the store, the fake services and
 * the current route, through which the tests change data and see where a press led.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { filterShares, PromotionsScreen } from './PromotionsScreen';
import { dynalentaActions } from '@/editorial/state/actions';
import { renderInMoreStack, share } from '@/editorial/testing/renderInMoreStack';

/**
 * One share has a web link, one a script link and two have none; the last title starts with Ё to
 * test the comparison of letters.
 */
const SHARES = [
  share(1, 'Акция недели', 'https://example.ru/week'),
  share(2, 'Два билета на фестиваль'),
  share(3, 'Скидка в кофейнях', 'javascript:alert(1)'),
  share(4, 'Ёлка в студии'),
];

describe('filterShares', () => {
  // Case is ignored, a part of a word is enough, and "елка" finds "Ёлка", so Е and Ё count as the
  // same letter. Empty text keeps the list whole.
  it.each([
    ['АКЦ', ['Акция недели']],
    ['недел', ['Акция недели']],
    ['', ['Акция недели', 'Два билета на фестиваль', 'Скидка в кофейнях', 'Ёлка в студии']],
    ['елка', ['Ёлка в студии']],
    ['Концерт', []],
  ])('"%s" keeps %j', (text, titles) => {
    expect(filterShares(SHARES, text).map((item) => item.title)).toEqual(titles);
  });
});

describe('PromotionsScreen', () => {
  it('filters as the listener types and follows the store', async () => {
    const { store } = await renderInMoreStack('Promotions', PromotionsScreen, { shares: SHARES });
    fireEvent.changeText(screen.getByPlaceholderText('Я хочу найти…'), 'фест');
    // The pattern would also match the cards the filter must hide, so a single label in the result
    // proves that they are gone.
    expect(
      screen
        .getAllByRole('button', { name: /фест|Акция|Скидка/ })
        .map((card) => card.props.accessibilityLabel),
    ).toEqual(['Два билета на фестиваль']);
    // The search text is still "фест" here, so the new share has to pass the filter as well as
    // arrive from the store.
    act(() => {
      store.dispatch(
        dynalentaActions.setShares({ count: 4, list: [...SHARES, share(4, 'Фестиваль: второй день')] }),
      );
    });
    expect(screen.getByLabelText('Фестиваль: второй день')).toBeTruthy();
  });

  // The same empty list gives two texts, depending on whether something is typed.
  it('says when there are no shares, or none with the text', async () => {
    await renderInMoreStack('Promotions', PromotionsScreen, { shares: [] });
    expect(screen.getByText('Акций сейчас нет')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Я хочу найти…'), 'фест');
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
  });

  it('shows a title with entities and markup as the listener reads it', async () => {
    await renderInMoreStack('Promotions', PromotionsScreen, {
      shares: [share(5, '&laquo;Кино&raquo; &amp; <b>друзья</b>')],
    });
    expect(screen.getByText('«Кино» & друзья')).toBeTruthy();
    expect(screen.queryByText(/&laquo;|<b>/)).toBeNull();
  });

  it('opens a linked share through the system, one without in the game, and nothing for a script link', async () => {
    const { services, current } = await renderInMoreStack('Promotions', PromotionsScreen, { shares: SHARES });
    // The script link is pressed first: the list of opened addresses then holds the web link
    // alone, and the route has not changed.
    await act(async () => void fireEvent.press(screen.getByLabelText('Скидка в кофейнях')));
    await act(async () => void fireEvent.press(screen.getByLabelText('Акция недели')));
    expect(services.opened).toEqual(['https://example.ru/week']);
    expect(current().name).toBe('Promotions');

    await act(async () => void fireEvent.press(screen.getByLabelText('Два билета на фестиваль')));
    expect(current().name).toBe('AnthemGame');
  });
});
