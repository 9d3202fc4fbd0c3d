/*
 * Renders the news screen against a fake API and checks which requests it makes and what it then
 * shows. The paging tests drive the list's end event and read the offsets asked from the mock's
 * calls. The search tests run on fake timers, so the 1000 ms wait can be stepped to the
 * millisecond, and two of them hold the answers back to choose when they arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NEWS_SEARCH_INDEX, NewsScreen } from './NewsScreen';
import type { NewsItem } from '@/backend/records/news';
import type { SearchHit } from '@/backend/records/search';
import { fakeEditorialApi, newsItem, renderInMoreStack } from '@/editorial/testing/renderInMoreStack';

/**
 * Date.UTC counts months from 0, so 5 is June, and the division turns milliseconds into seconds.
 * Noon keeps the local date at 1 June from UTC-12 to UTC+11.
 */
const NOON_1_JUNE_2025 = Date.UTC(2025, 5, 1, 12) / 1000;

/** A news feed of `total` entries that answers every page, or fails the offsets named. */
function feed(total: number, failing: number[] = []) {
  return jest.fn(async ({ start = 0 }: { start?: number } = {}) => {
    if (failing.includes(start)) {
      // A failing offset is used up by its first request, so the retry of the same page succeeds.
      // This changes the array the caller passed in.
      failing.splice(failing.indexOf(start), 1);
      return undefined;
    }
    const list: NewsItem[] = [];
    // Ids follow the offset: start 20 gives 21 to 40, and start 40 with a total of 45 gives 41 to
    // 45. The count stays the full total on each page.
    for (let id = start + 1; id <= Math.min(total, start + 20); id += 1) list.push(newsItem(id));
    return { result: { count: total, list } };
  });
}

const offsets = (getNews: ReturnType<typeof feed>) => getNews.mock.calls.map(([args]) => args?.start);
/**
 * The async act lets the page's promise settle and the list render before the test goes on.
 */
const scrollToEnd = () => act(async () => void fireEvent(screen.getByTestId('news-list'), 'onEndReached'));

async function openNews(getNews = feed(45), searchSphinx?: jest.Mock) {
  // Without a search mock the search key is left out of the fake altogether, not set to undefined.
  const api = fakeEditorialApi({ news: { getNews }, ...(searchSphinx && { search: { searchSphinx } }) });
  const rendered = await renderInMoreStack('News', NewsScreen, { api });
  // An empty async act gives the first page time to arrive, so tests start from a loaded or failed
  // list.
  await act(async () => undefined);
  return rendered;
}

describe('NewsScreen paging', () => {
  it.each([
    [45, [0, 20, 40]],
    [20, [0]],
  ])('with a total of %i asks for the offsets %j and then stops', async (total, asked) => {
    const getNews = feed(total);
    await openNews(getNews);
    // Four scrolls are more than either case needs: 45 entries take two further pages and 20 take
    // none, so the surplus scrolls show that paging stops.
    for (let scroll = 0; scroll < 4; scroll += 1) await scrollToEnd();
    expect(offsets(getNews)).toEqual(asked);
    expect(screen.getByText(`Новость ${total}`)).toBeTruthy();
  });

  it('asks for one page at a time and again for a failed page when told to', async () => {
    const getNews = feed(45, [20]);
    await openNews(getNews);
    // Both events fire inside one act, before the answer for offset 20 can arrive, so the second
    // one has to join the request in flight.
    await act(async () => {
      fireEvent(screen.getByTestId('news-list'), 'onEndReached');
      fireEvent(screen.getByTestId('news-list'), 'onEndReached');
    });
    // After the failure, reaching the end again must not ask for the page; the retry button is
    // what does.
    await scrollToEnd();
    expect(offsets(getNews)).toEqual([0, 20]);
    expect(screen.getByText('Новость 20')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));
    expect(offsets(getNews)).toEqual([0, 20, 20]);
    expect(screen.getByText('Новость 40')).toBeTruthy();
    expect(screen.queryByText('Не удалось загрузить')).toBeNull();
  });

  it('asks for the first page once', async () => {
    const getNews = feed(45);
    await openNews(getNews);
    expect(offsets(getNews)).toEqual([0]);
  });

  it('tells a failed first page and shows the news after "Повторить"', async () => {
    await openNews(feed(45, [0]));
    expect(screen.getByText('Не удалось загрузить')).toBeTruthy();
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));
    expect(screen.getByText('Новость 1')).toBeTruthy();
  });

  it('shows the date above a dated title and no date line otherwise', async () => {
    const getNews = jest.fn(async () => ({
      result: { count: 2, list: [newsItem(1, 'С датой', NOON_1_JUNE_2025), newsItem(2, 'Без даты')] },
    }));
    await openNews(getNews);
    expect(screen.getByText(/^01\.06\.2025/)).toBeTruthy();
    expect(screen.getByText(/^С датой/)).toBeTruthy();
    expect(screen.getByText(/^Без даты/)).toBeTruthy();
    // Two rows but a single date line: the undated row must not render an empty or made-up date.
    expect(screen.getAllByText(/^\d\d\.\d\d\.\d{4}/)).toHaveLength(1);
  });
});

describe('NewsScreen search', () => {
  // The fake clock has to be in place before the screen renders, so that the debounce timer is set
  // on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const hit = (id: number, title: string): SearchHit => ({ id, title, videoId: null });
  // Typing also moves the clock on 300 ms, which counts towards the 1000 ms wait that follows.
  const type = async (text: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('Я хочу найти…'), text);
    await act(async () => void jest.advanceTimersByTime(300));
  };

  it('searches once, 1000 ms after the last key, and brings the news back when cleared', async () => {
    // An empty query would get a recognisable title, so a needless search for nothing would show
    // up on screen.
    const searchSphinx = jest.fn(async ({ query = '' }: { query?: string } = {}) => ({
      result: { list: query === '' ? [hit(9, 'Не для показа')] : [hit(7, 'Музыка лета')] },
    }));
    await openNews(feed(45), searchSphinx);
    for (const text of ['м', 'му', 'муз', 'музы', 'музык', 'музыка']) await type(text);
    // The last key was 300 ms ago.
    await act(async () => void jest.advanceTimersByTime(699));
    // 300 ms from the last key plus 699 makes 999, one short of the wait; the next single
    // millisecond completes it.
    expect(searchSphinx).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(searchSphinx.mock.calls).toEqual([[{ index: NEWS_SEARCH_INDEX, query: 'музыка' }]]);
    expect(screen.getByText('Музыка лета')).toBeTruthy();
    expect(screen.queryByText('Новость 1')).toBeNull();

    await type('');
    await act(async () => void jest.advanceTimersByTime(1000));
    // Cleared, the news show again: a search for nothing would have nothing to show.
    expect(searchSphinx).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Новость 1')).toBeTruthy();
    expect(screen.queryByText('Не для показа')).toBeNull();
  });

  // A letter added and taken back before the 1000 ms pass leaves the text settled as it was searched.
  it('shows the answer for the settled text when a letter was added and removed meanwhile', async () => {
    // Each search adds its own resolver here, so answers[0] settles the first request and
    // answers[1] the second, at the moment the test picks.
    const answers: ((list: SearchHit[]) => void)[] = [];
    const searchSphinx = jest.fn(
      () => new Promise((resolve) => answers.push((list) => resolve({ result: { list } }))),
    );
    await openNews(feed(45), searchSphinx);
    await type('хит');
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(searchSphinx).toHaveBeenCalledTimes(1);
    // This text stands for 300 ms before it is taken back, too short to become the query. The
    // first answer arrives in that gap, while the field and the settled query differ.
    await type('хита');
    await act(async () => answers[0]?.([hit(3, 'Хит недели')]));
    await type('хит');
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.getByText('Хит недели')).toBeTruthy();
    // One search or two are both accepted, as the settled query never changed. The second resolver
    // may therefore not exist, hence the optional call below.
    expect(searchSphinx.mock.calls.length).toBeLessThanOrEqual(2);
    await act(async () => answers[1]?.([hit(3, 'Хит недели')]));
    expect(screen.getByText('Хит недели')).toBeTruthy();
  });

  it('drops an answer that arrives after a newer search began', async () => {
    const answers: ((list: SearchHit[]) => void)[] = [];
    const searchSphinx = jest.fn(
      () => new Promise((resolve) => answers.push((list) => resolve({ result: { list } }))),
    );
    await openNews(feed(45), searchSphinx);
    await type('рок');
    await act(async () => void jest.advanceTimersByTime(1000));
    await type('джаз');
    await act(async () => void jest.advanceTimersByTime(1000));
    // The newer search is answered first and the older one last, the order in which a late answer
    // could overwrite the right one.
    await act(async () => {
      answers[1]?.([hit(2, 'Джаз в парке')]);
      answers[0]?.([hit(1, 'Рок-фестиваль')]);
    });
    expect(screen.getByText('Джаз в парке')).toBeTruthy();
    expect(screen.queryByText('Рок-фестиваль')).toBeNull();
  });
});
