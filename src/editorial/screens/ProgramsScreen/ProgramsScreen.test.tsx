/*
 * Runs the programmes screen against a paged fake feed and checks what it asks for, what it shows
 * and where a press leads. Most tests use `feed`, which answers in the shape the screen's query
 * reads and records page numbers; the entity test instead puts the real `createDynalenta` over a
 * fake client, so that the raw server record is converted on the way. Scrolling is simulated by
 * firing the list's end event through `scrollToEnd`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ProgramsScreen } from './ProgramsScreen';
import { createDynalenta } from '@/backend/api/dynalenta';
import { createConfig } from '@/backend/config';
import type { ProgramItem } from '@/backend/records/dynalenta';
import { DEFAULT_SETTINGS } from '@/backend/settings';
import { fakeClient, recordingLog } from '@/backend/testing/fakeBackend';
import { renderScreen, screenProps } from '@/shared/testing/renderScreen';

/**
 * The podcast id is derived from the programme id, 3 giving 703, so a test can tell the two apart
 * in the navigation parameters. The description carries tags so that a row showing raw markup
 * would be noticed.
 */
const program = (id: number, title = `Программа ${id}`): ProgramItem => ({
  id,
  idPodcast: 700 + id,
  title,
  description: `<p>О программе <b>${id}</b></p>`,
  broadcasters: '',
  onair: '',
  link: '',
  img: '',
  imgCover: '',
  isActive: true,
  dateCreate: 0,
  datePublication: 0,
});

/** A feed of `total` programmes served 20 a page; `pages` records the pages asked for. */
function feed(total: number, titles: Record<number, string> = {}) {
  const pages: number[] = [];
  const getPrograms = jest.fn(async ({ page = 0 }: { page?: number } = {}) => {
    pages.push(page);
    // Ids start at 1 and run on across pages: page 2 of 45 programmes would be 41 to 60, and the
    // filter cuts it to 41 to 45.
    const ids = Array.from({ length: 20 }, (_, n) => page * 20 + n + 1).filter((id) => id <= total);
    // The count is that of the whole feed, not of the page, so it tells the reader of a page
    // whether more is left.
    return { result: { count: total, list: ids.map((id) => program(id, titles[id])) } };
  });
  return { pages, api: { dynalenta: { getPrograms } } };
}

/**
 * The event is fired by hand because the test renderer does no layout or real scrolling. The async
 * `act` lets the page request it starts settle before the next step.
 */
const scrollToEnd = () =>
  act(async () => void fireEvent(screen.getByTestId('programs-list'), 'onEndReached'));

describe('ProgramsScreen', () => {
  // Five scrolls are more than either feed has pages. With 20 programmes the first page is full
  // and yet the last, so the end must be found from the count and not from a short page.
  it.each([
    [45, [0, 1, 2]],
    [20, [0]],
  ])('with %i programmes asks for pages %p and then no more', async (total, asked) => {
    const { pages, api } = feed(total);
    renderScreen(<ProgramsScreen {...screenProps('Programs', undefined).props} />, api);
    await screen.findByText('Программа 1');
    for (let scroll = 0; scroll < 5; scroll += 1) await scrollToEnd();
    expect(pages).toEqual(asked);
  });

  it('filters what arrived by title in any case, without asking for more, and opens a programme', async () => {
    const { pages, api } = feed(45, { 3: 'Ночной эфир', 7: 'Вечерний эфир' });
    const { props, navigate } = screenProps('Programs', undefined);
    renderScreen(<ProgramsScreen {...props} />, api);
    await screen.findByText('Программа 1');
    fireEvent.changeText(screen.getByPlaceholderText('Я хочу найти…'), 'ЭФИР');
    expect(screen.getByText('Ночной эфир')).toBeTruthy();
    expect(screen.getByText('Вечерний эфир')).toBeTruthy();
    expect(screen.queryByText('Программа 1')).toBeNull();
    // Row texts carry no markup.
    expect(screen.getByText('О программе 3')).toBeTruthy();
    // With text in the search field the list has no end handler, so page 0 stays the one page
    // asked for, although 25 programmes are left.
    await scrollToEnd();
    expect(pages).toEqual([0]);

    fireEvent.press(screen.getByText('Ночной эфир'));
    expect(navigate).toHaveBeenCalledWith('Program', {
      programId: 3,
      podcastId: 703,
      programTitle: 'Ночной эфир',
    });
  });

  it('shows a server title with entities as read, and gives it so to the header of the programme', async () => {
    // This is the server's own record: `uid` rather than `id`, `total` rather than `count`, and
    // entities in the title.
    const client = fakeClient({
      result: {
        total: 1,
        list: [{ uid: 9, idPodcast: 709, title: 'Утреннее шоу &laquo;Зарнео&raquo;', visible: 1 }],
      },
    });
    const dynalenta = createDynalenta({
      client,
      kelvaroClient: client,
      config: createConfig(DEFAULT_SETTINGS),
      log: recordingLog().log,
    });
    const { props, navigate } = screenProps('Programs', undefined);
    renderScreen(<ProgramsScreen {...props} />, { dynalenta });
    // The title is decoded before it reaches the screen, so the row and the navigation parameter
    // hold the same readable text.
    fireEvent.press(await screen.findByText('Утреннее шоу «Зарнео»'));
    expect(navigate).toHaveBeenCalledWith('Program', {
      programId: 9,
      podcastId: 709,
      programTitle: 'Утреннее шоу «Зарнео»',
    });
  });

  it('tells a failed first page and shows the programmes after "Повторить"', async () => {
    const { api } = feed(3);
    const working = api.dynalenta.getPrograms.getMockImplementation()!;
    // An answer of undefined stands for a request that failed, and it applies to the first call
    // alone.
    api.dynalenta.getPrograms.mockImplementationOnce(async () => undefined as never);
    renderScreen(<ProgramsScreen {...screenProps('Programs', undefined).props} />, api);
    // Lets the failed request settle, since there is no programme text to wait for.
    await act(async () => undefined);
    expect(screen.getByText('Не удалось загрузить')).toBeTruthy();
    expect(screen.queryByTestId('programs-list')).toBeNull();
    api.dynalenta.getPrograms.mockImplementation(working);
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));
    expect(screen.getByText('Программа 3')).toBeTruthy();
  });

  // A total of 0 is a successful answer, so the screen shows its empty text and not the failure
  // note.
  it('tells an empty list', async () => {
    renderScreen(<ProgramsScreen {...screenProps('Programs', undefined).props} />, feed(0).api);
    expect(await screen.findByText('Программ пока нет')).toBeTruthy();
  });
});
