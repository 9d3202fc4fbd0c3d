/*
 * Exercises the More hub in a test stack with a fake API, from the news grid's layout to the
 * routes and links its parts open. Loads are answered at once or held back by deferred promises,
 * and shares come from the store, not from a request. `@/ui` is mocked only to count draws of the
 * news cells; its components otherwise work as they are. Tests read the outcome from the current
 * route, the reported events and the opened links.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { newsGridColumns } from './components/NewsGrid';
import { MoreScreen } from './MoreScreen';
import type { ProgramItem } from '@/backend/records/dynalenta';
import { dynalentaActions } from '@/editorial/state/actions';
import { fakeEditorialApi, newsItem, renderInMoreStack, share } from '@/editorial/testing/renderInMoreStack';
import { SearchModal } from '@/search';
import { deferred } from '@/shared/testing/deferred';
import type * as Ui from '@/ui';
import { Icon } from '@/ui';

// The rows as they are, counting the news grid's cells (the only rows with 60-point pictures) as drawn.
const mockGridCellDraws = { count: 0 };
// Jest lifts this call above the imports and lets its factory use only outer variables whose names
// begin with "mock". The counter is touched only when a row is drawn, by which time it has its
// value.
jest.mock('@/ui', () => {
  const actual = jest.requireActual<typeof Ui>('@/ui');
  return {
    ...actual,
    // The real row is called as a plain function, so its output is unchanged. The menu's rows have
    // 32-point pictures and are not counted.
    MediaListItem: (props: Parameters<typeof actual.MediaListItem>[0]) => {
      if (props.imageContainerSize === 60) mockGridCellDraws.count += 1;
      return actual.MediaListItem(props);
    },
  };
});

/**
 * The podcast id differs from the programme id by 100, so a test would notice the two being
 * swapped: programme 7 has podcast 107.
 */
const program = (id: number, title: string): ProgramItem => ({
  id,
  idPodcast: id + 100,
  title,
  description: '',
  broadcasters: '',
  onair: '',
  link: '',
  img: '',
  imgCover: '',
  isActive: true,
  dateCreate: 0,
  datePublication: 0,
});

/**
 * Ids run from 1, so a page of 2 holds records 1 and 2.
 */
const newsPage = (count: number) => ({
  result: { count, list: Array.from({ length: count }, (_, index) => newsItem(index + 1)) },
});

describe('newsGridColumns', () => {
  // Half the count, rounded up, gives the columns, and the lower row carries on where the upper
  // one ends. With 20 records column ten is 10 over 20; with 19 the lower row runs from 11 to 19
  // and column ten has no second cell.
  it.each([
    [20, 10, [10, 20]],
    [19, 10, [10, undefined]],
    [1, 1, [1, undefined]],
  ])('lays %i records into %i columns, first row first', (count, columns, last) => {
    const grid = newsGridColumns(Array.from({ length: count }, (_, index) => index + 1));
    expect(grid).toHaveLength(columns);
    expect(grid[0]?.[0]).toBe(1);
    expect(grid.at(-1)).toEqual(last);
  });
});

describe('MoreScreen', () => {
  it('draws the grid of 19 news in 10 columns, the last one with one cell', async () => {
    const api = fakeEditorialApi({ news: { getNews: jest.fn(async () => newsPage(19)) } });
    await renderInMoreStack('More', MoreScreen, { api });
    const columns = await screen.findAllByTestId('more-news-column');
    expect(columns).toHaveLength(10);
    // Record 10 ends the upper row, and with 19 records nothing stands below it.
    expect(within(columns[9]!).getAllByRole('button')).toHaveLength(1);
    expect(within(columns[9]!).getByText(/^Новость 10/)).toBeTruthy();
    expect(within(columns[0]!).getAllByRole('button')).toHaveLength(2);
  });

  it('leaves the news grid as it is drawn when the rest of the screen changes', async () => {
    const api = fakeEditorialApi({ news: { getNews: jest.fn(async () => newsPage(20)) } });
    const { store } = await renderInMoreStack('More', MoreScreen, { api });
    await screen.findAllByTestId('more-news-column');
    // The counter runs on through the whole file, so the test compares with this reading and not
    // with a fixed number.
    const drawn = mockGridCellDraws.count;
    // The screen selects the shares from the store, so this dispatch renders it again; the new
    // title below proves that it did, which gives the unchanged count its meaning.
    act(() => void store.dispatch(dynalentaActions.setShares({ count: 1, list: [share(1, 'Акция')] })));
    expect(screen.getByText('Акция')).toBeTruthy();
    expect(mockGridCellDraws.count).toBe(drawn);
  });

  it('shows each first load as it arrives and a failed one as a note under its title, with the menu and social block', async () => {
    // Held promises let the test settle the two loads one at a time, in the order it chooses.
    const news = deferred<ReturnType<typeof newsPage> | undefined>();
    const programs = deferred<{ result: { count: number; list: ProgramItem[] } } | undefined>();
    const api = fakeEditorialApi({
      news: { getNews: jest.fn(() => news.promise) },
      dynalenta: { getPrograms: jest.fn(() => programs.promise) },
    });
    await renderInMoreStack('More', MoreScreen, { api });
    // One spinner for the news and one for the programmes; the menu and the social block wait for
    // neither.
    expect(screen.getAllByLabelText('Загрузка')).toHaveLength(2);
    expect(screen.getByText('Избранное')).toBeTruthy();
    expect(screen.getByLabelText('ВКонтакте')).toBeTruthy();

    await act(async () => programs.resolve({ result: { count: 1, list: [program(7, 'Дневной эфир')] } }));
    expect(screen.getByText('Дневной эфир')).toBeTruthy();
    expect(screen.getAllByLabelText('Загрузка')).toHaveLength(1);

    // An undefined answer counts as a failure. The section's title and arrow stay, and the
    // programmes already shown are untouched.
    await act(async () => news.resolve(undefined));
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
    expect(screen.getByText('Новости')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Все новости' })).toBeTruthy();
    expect(screen.getByText('Не удалось загрузить')).toBeTruthy();
    expect(screen.getByText('Программы')).toBeTruthy();

    // The new answer is in place before the press, since the retry asks at once.
    jest.mocked(api.news.getNews).mockImplementation(async () => newsPage(2));
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));
    expect(screen.getByText(/^Новость 2/)).toBeTruthy();
    expect(screen.queryByText('Не удалось загрузить')).toBeNull();
  });

  it('counts a view of every share once per shares list, with place 84', async () => {
    // The shares are in the store from the first render, so their views are counted without any
    // dispatch.
    const { api, store } = await renderInMoreStack('More', MoreScreen, {
      shares: [share(1, 'Раз'), share(2, 'Два'), share(3, 'Три')],
    });
    const counted = () => jest.mocked(api.dynalenta.setBannerViewStat).mock.calls;
    expect(counted()).toEqual([
      [1, 84],
      [2, 84],
      [3, 84],
    ]);
    // Changes another part of the same store slice and leaves the shares list alone, so no view is
    // added to the three.
    act(() => void store.dispatch(dynalentaActions.setGameText({ text: 'Другое' })));
    expect(counted()).toHaveLength(3);

    // A new list counts all its shares again, those seen before included: after the first 3 calls
    // come 4 more, which the slice picks out.
    const four = [share(1, 'Раз'), share(2, 'Два'), share(3, 'Три'), share(4, 'Четыре')];
    act(() => void store.dispatch(dynalentaActions.setShares({ count: 4, list: four })));
    expect(counted().slice(3)).toEqual([
      [1, 84],
      [2, 84],
      [3, 84],
      [4, 84],
    ]);
  });

  // Each row holds a label, the events expected in order and the route reached. Podcasts reports
  // no event, and search opens a modal, so its route stays More.
  it.each([
    ['Подкасты', [], { name: 'Podcasts' }],
    [
      'Живые концерты',
      ['clickIconOnMoreLiveConcerts'],
      { name: 'Videos', params: { screen: 'LiveConcerts' } },
    ],
    ['Хит-парад', ['clickIconOnMoreHitparade'], { name: 'TopList' }],
    ['Избранное', ['clickIconOnMoreFavorites'], { name: 'Favorites' }],
    ['Все акции', ['clickIconOnMorePromotions'], { name: 'Promotions' }],
    ['Все новости', ['clickIconOnMoreNews'], { name: 'News' }],
    ['Все программы', ['clickIconOnMorePrograms'], { name: 'Programs' }],
    ['Я хочу найти…', ['clickIconOnMoreMenuSearch'], { name: 'More' }],
  ])('"%s" reports %j and opens its route', async (label, events, route) => {
    const { reported, current } = await renderInMoreStack('More', MoreScreen);
    // Arrows and buttons are found by accessibility label, and the visible text is the fallback.
    // The pattern is tied to the start only, because a row's label may go on after its title.
    await act(
      async () =>
        void fireEvent.press(
          screen.queryAllByLabelText(new RegExp(`^${label}`))[0] ??
            screen.getAllByText(new RegExp(`^${label}`))[0]!,
        ),
    );
    expect(reported()).toEqual(events);
    // A partial match, so the route may carry more than the row names.
    expect(current()).toMatchObject(route);
  });

  it('shows the search modal from the search entry until the modal closes itself', async () => {
    await renderInMoreStack('More', MoreScreen);
    // A function, because the props must be read anew after each render.
    const modal = () => screen.UNSAFE_getByType(SearchModal).props;
    expect(modal().isVisible).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Я хочу найти…' }));
    expect(modal().isVisible).toBe(true);
    // Calls the handler as the modal would when closing, since the screen alone holds the visible
    // state.
    act(() => modal().onClose());
    expect(modal().isVisible).toBe(false);
  });

  it('spells the hit parade line in Cyrillic letters only', async () => {
    await renderInMoreStack('More', MoreScreen);
    // The escape spells out the Cyrillic capital Es, which looks just like the Latin C and could
    // be mistyped unnoticed.
    expect(screen.getByText('\u0421амые ротируемые треки')).toBeTruthy();
  });

  it('opens a share with a link through the system and one without in the game', async () => {
    const shares = [share(1, 'Билеты', 'https://example.ru/promo'), share(2, 'Гимн')];
    const { services, current } = await renderInMoreStack('More', MoreScreen, { shares });
    await act(async () => void fireEvent.press(screen.getByLabelText('Билеты')));
    expect(services.opened).toEqual(['https://example.ru/promo']);
    // A link leaves the app's own route where it was; only the share without one navigates.
    expect(current().name).toBe('More');

    await act(async () => void fireEvent.press(screen.getByLabelText('Гимн')));
    expect(current().name).toBe('AnthemGame');
  });

  it('opens a programme with its ids and title, a news cell as its article', async () => {
    const api = fakeEditorialApi({
      news: { getNews: jest.fn(async () => newsPage(2)) },
      dynalenta: {
        getPrograms: jest.fn(async () => ({ result: { count: 1, list: [program(7, 'Танцпол')] } })),
      },
    });
    const { current, ref } = await renderInMoreStack('More', MoreScreen, { api });
    // Found before act: a wait inside act turns the act environment off while act is open.
    const programme = await screen.findByText(/^Танцпол/);
    await act(async () => void fireEvent.press(programme));
    // An exact match: the title goes along with both ids, and the podcast id is 7 + 100.
    expect(current()).toEqual({
      name: 'Program',
      params: { programId: 7, podcastId: 107, programTitle: 'Танцпол' },
    });
    // The programme's route covers the hub, so the test goes back before pressing a news cell.
    act(() => ref.goBack());
    await act(async () => void fireEvent.press(screen.getByText(/^Новость 2/)));
    expect(current()).toEqual({ name: 'Article', params: { articleId: 2 } });
  });

  it('opens each social account from the settings, in table order', async () => {
    const { services } = await renderInMoreStack('More', MoreScreen);
    const labels = ['ВКонтакте', 'Одноклассники', 'Telegram', 'TikTok', 'YouTube', 'RuTube', 'Яндекс Дзен'];
    // The filter drops links that are not social accounts but keeps the screen's order, so the
    // comparison below checks the order too.
    const shown = screen
      .getAllByRole('link')
      .filter((link) => labels.includes(link.props.accessibilityLabel as string));
    expect(shown.map((link) => link.props.accessibilityLabel)).toEqual(labels);
    expect(shown.map((link) => within(link).UNSAFE_getByType(Icon).props.name)).toEqual([
      'vkontakte',
      'odnoklassniki',
      'telegram',
      'tikTok',
      'youTube',
      'ruTube',
      'yandexZen',
    ]);
    // Pressed one after another, each awaited, so the opened links line up with the buttons.
    for (const link of shown) await act(async () => void fireEvent.press(link));
    // Only the last part of each address is compared. It follows the settings and not the icon
    // names: "tiktok" here, "tikTok" above.
    expect(services.opened.map((url) => url.split('/').at(-1))).toEqual([
      'vkontakte',
      'odnoklassniki',
      'telegram',
      'tiktok',
      'youtube',
      'rutube',
      'yandexZen',
    ]);
  });
});
