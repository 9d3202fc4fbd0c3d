/*
 * Renders the article screen in a test stack with a fake news API and checks what the reader sees.
 * Most cases go through `openArticle`, which mocks the answer, mounts the screen, lets the load
 * settle and returns the mock, so that a test can inspect or replace it. The last two groups mount
 * the screen themselves, for a refusal and for unusable ids.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ArticleScreen } from './ArticleScreen';
import { Refused } from '@/backend/answer';
import type { NewsArticle } from '@/backend/records/news';
import { fakeEditorialApi, renderInMoreStack } from '@/editorial/testing/renderInMoreStack';

/**
 * Months count from 0 in Date.UTC, so 5 is June; the division turns milliseconds into the seconds
 * of the record. Noon UTC is still 1 June from UTC-12 up to just short of UTC+12.
 */
const NOON_1_JUNE_2025 = Date.UTC(2025, 5, 1, 12) / 1000;

const article = (text: string, datePublication = NOON_1_JUNE_2025): NewsArticle => ({
  id: 3001,
  title: 'Зарнео &mdash; в эфире',
  text,
  datePublication,
  images: [{ id: 1, title: 'Фото', path: 'https://example.ru/1.jpg' }],
});

async function openArticle(answer: NewsArticle | undefined) {
  // Without an article the call resolves to undefined, which the screen shows as a failed load.
  const getArticle = jest.fn(async () => (answer ? { result: answer } : undefined));
  const api = fakeEditorialApi({ news: { getArticle } });
  await renderInMoreStack('Article', ArticleScreen, { api, params: { articleId: 3001 } });
  // Lets the answer's promise and the render after it finish before the test looks.
  await act(async () => undefined);
  return getArticle;
}

describe('ArticleScreen', () => {
  it.each([
    [
      'keeps the words of a paragraph, the entity shown as its character',
      '<p>Утро&nbsp;в эфире</p>',
      'Утро\u00a0в эфире',
    ],
    ['keeps line breaks and drops every tag', '<b>Раз</b>\n<i>два</i><br/>три', 'Раз\nдва\nтри'],
    ['puts paragraphs on lines of their own', '<p>Первый</p><p>Второй</p>', 'Первый\nВторой'],
    ['shows no script', 'Текст<script>alert(1)</script>', 'Текст'],
    ['leaves the body empty without a text', '', ''],
  ])('%s', async (_, text, shown) => {
    await openArticle(article(text));
    // Compares the raw child string, since getByText collapses line breaks and non-breaking spaces
    // by default.
    expect(screen.getByTestId('article-text').props.children).toBe(shown);
  });

  it('asks for its article and shows the date and the title above the text', async () => {
    const getArticle = await openArticle(article('Текст'));
    expect(getArticle).toHaveBeenCalledWith({ id: 3001 });
    expect(screen.getByText('01.06.2025')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Зарнео — в эфире' })).toBeTruthy();
  });

  it('shows no date line for an article without a date', async () => {
    await openArticle(article('Текст', 0));
    expect(screen.queryByText(/\d\d\.\d\d\.\d{4}/)).toBeNull();
  });

  it('tells a failed load and shows the article after "Повторить"', async () => {
    const getArticle = await openArticle(undefined);
    expect(screen.getByText('Не удалось загрузить')).toBeTruthy();
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
    // The same mock gets a new answer before the press, because the retry calls it again.
    getArticle.mockImplementation(async () => ({ result: article('Текст') }));
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));
    expect(screen.getByTestId('article-text').props.children).toBe('Текст');
  });

  it("shows the server's own text for an article it does not know", async () => {
    // A refusal arrives as a resolved value, not as a rejected promise.
    const getArticle = jest.fn(async () => new Refused('Новость не найдена'));
    await renderInMoreStack('Article', ArticleScreen, {
      api: fakeEditorialApi({ news: { getArticle } }),
      params: { articleId: 999 },
    });
    await act(async () => undefined);
    expect(screen.getByText('Новость не найдена')).toBeTruthy();
  });

  // it.each spreads a row into arguments, so the array case needs its extra brackets: without them
  // the test would get just '3001'.
  it.each([[['3001', '3002']], [{ id: 3001 }], [null]])(
    'takes an article id of the wrong type (%j), as an old history entry may hold, for none',
    async (articleId) => {
      const api = fakeEditorialApi();
      // The wrong type is the point here.
      await renderInMoreStack('Article', ArticleScreen, { api, params: { articleId } as never });
      await act(async () => undefined);
      expect(api.news.getArticle).not.toHaveBeenCalled();
      expect(screen.getByText('Новость не найдена')).toBeOnTheScreen();
    },
  );
});
