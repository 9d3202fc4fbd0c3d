/*
 * Drives the poll screen from opening to voting against fake poll calls and fake phone storage.
 * `setup` builds both and keeps a running tally, so a vote that is taken shows in the next load of
 * the counts. Stored ids decide whether a poll opens with check boxes or results, and passing the
 * same services to a second `setup` acts as a restart of the app. Tests of bad ids and failed
 * loads render the screen directly with calls of their own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { barShare } from './components/AnswerResult';
import { QuizScreen } from './QuizScreen';
import { Refused } from '@/backend/answer';
import type { QuizInfo } from '@/backend/records/quiz';
import type { FakeServices } from '@/shared/testing/fakeServices';
import { createFakeServices } from '@/shared/testing/fakeServices';
import { renderScreen, screenProps } from '@/shared/testing/renderScreen';

/**
 * Has to equal the key under which the screen keeps its answered polls, or the seeded values would
 * not be found.
 */
const STORED = '@complete_Quiz';

/**
 * Answer ids count up from 5011 and the total is the sum of the counts, so [3, 1] gives answers
 * 5011 and 5012 with 4 votes.
 */
const poll = (counts: number[]): QuizInfo => ({
  id: 501,
  title: 'Песня лета на Зарнео',
  description: 'Выберите песню',
  img: null,
  totalAnswers: counts.reduce((sum, count) => sum + count, 0),
  answers: counts.map((count, n) => ({
    id: 5011 + n,
    title: `Ответ ${n + 1}`,
    answersCount: count,
    result: 0,
  })),
  dateStart: '',
});

/**
 * Whatever is left out falls back to the defaults in `setup`: poll 501, counts of 3 and 1, a vote
 * that is taken, and empty storage.
 */
interface Options {
  quizId?: number | string;
  stored?: string;
  counts?: number[];
  /** What `saveChoice` answers; a vote it takes adds one to the answer's count. */
  save?: 'ok' | 'refused' | 'failed';
  reloadFails?: boolean;
  services?: FakeServices;
}

function setup({
  quizId = 501,
  stored,
  counts = [3, 1],
  save = 'ok',
  reloadFails = false,
  services,
}: Options = {}) {
  const fake = services ?? createFakeServices();
  // Must come before the render, because the screen reads the stored list when it mounts.
  if (stored !== undefined) fake.storageData.set(STORED, stored);
  // A copy, so that votes added during a test do not change the array the caller passed in.
  const votes = [...counts];
  let infos = 0;
  const getQuizInfo = jest.fn(async (_: unknown) => {
    infos += 1;
    // The first load succeeds either way; with `reloadFails` only later ones do not, which is the
    // reload after a vote.
    return reloadFails && infos > 1 ? undefined : { result: poll(votes) };
  });
  const saveChoice = jest.fn(async ({ uidAnswer }: { uidQuiz: unknown; uidAnswer?: unknown }) => {
    // No answer at all stands for a failed request, while an error text is a server that replied
    // and said no. The tally is left alone in both cases.
    if (save === 'failed') return undefined;
    if (save === 'refused') return { error: 'Выберите вариант ответа' };
    // Turns the answer's id back into its place in the tally: 5012 becomes 1, the second answer.
    const at = Number(uidAnswer) - 5011;
    votes[at] = (votes[at] ?? 0) + 1;
    return {};
  });
  renderScreen(
    <QuizScreen {...screenProps('Quiz', { quizId }).props} />,
    { quiz: { getQuizInfo, saveChoice } },
    fake,
  );
  return { services: fake, getQuizInfo, saveChoice };
}

/**
 * Styles are flattened because the bar's width is given in an array next to its shared style. No
 * bars give an empty list rather than an error.
 */
const barWidths = () =>
  screen.queryAllByTestId('answer-bar').map((bar) => StyleSheet.flatten(bar.props.style).width);
const answer = () => act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Ответить' })));

describe('QuizScreen', () => {
  // A third stays 100 / 3, unrounded, and a total of 0 gives null instead of dividing by zero.
  it.each([
    [3, 4, 75],
    [1, 4, 25],
    [1, 3, 100 / 3],
    [0, 0, null],
  ])('draws %i of %i votes as a bar of %p per cent', (count, total, share) => {
    expect(barShare(count, total)).toBe(share);
  });

  // The id in the route and the id in storage may each be a number or text; all three pairings
  // have to count as the same poll.
  it.each([
    ['the same number', 501, '[501]'],
    ['the text of a web address', '501', '[502,501]'],
    ['a number, stored as text', 501, '["501"]'],
  ])(
    'opens straight into the results when the phone answered it, opened with %s',
    async (_, quizId, stored) => {
      setup({ quizId, stored });
      await screen.findByText('Спасибо за ответ!');
      expect(screen.getByText(/слушайте Зарнео вместе с нами$/)).toBeTruthy();
      expect(barWidths()).toEqual(['75%', '25%']);
      expect(screen.queryByRole('checkbox')).toBeNull();
    },
  );

  it('draws no bars for a poll nobody answered yet', async () => {
    setup({ stored: '[501]', counts: [0, 0] });
    await screen.findByText('Спасибо за ответ!');
    expect(barWidths()).toEqual([]);
    // The counts are still written out without bars, one "0" for each of the two answers.
    expect(screen.getAllByText('0')).toHaveLength(2);
  });

  it('sends one vote however often "Ответить" is pressed, stores the poll and shows counts with the vote', async () => {
    const { services, saveChoice } = setup({ stored: '[502]' });
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Ответ 2' }));
    expect(screen.getByRole('checkbox', { name: 'Ответ 2', checked: true })).toBeTruthy();
    // Both presses fall in one `act`, so no render comes between them, and the second has to be
    // stopped by something other than state.
    await act(async () => {
      const button = screen.getByRole('button', { name: 'Ответить' });
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(saveChoice).toHaveBeenCalledTimes(1);
    expect(saveChoice).toHaveBeenCalledWith({ uidQuiz: 501, uidAnswer: 5012 });
    // The new id is added after the one already stored, so earlier answered polls are kept.
    expect(services.storageData.get(STORED)).toBe('[502,501]');
    await screen.findByText('Спасибо за ответ!');
    // The vote turns counts of 3 and 1 into 3 and 2, which is 60 and 40 per cent of 5.
    expect(barWidths()).toEqual(['60%', '40%']);
  });

  it('sends nothing with no answer ticked', async () => {
    const { saveChoice } = setup();
    await screen.findByRole('checkbox', { name: 'Ответ 1' });
    await answer();
    expect(saveChoice).not.toHaveBeenCalled();
  });

  // Nothing may be stored in either case, or the poll would open into its results without a vote
  // having been taken.
  it.each(['refused', 'failed'] as const)(
    'keeps the choice and the check boxes when the vote is %s',
    async (save) => {
      const { services } = setup({ save });
      fireEvent.press(await screen.findByRole('checkbox', { name: 'Ответ 1' }));
      await answer();
      expect(screen.getByRole('checkbox', { name: 'Ответ 1', checked: true })).toBeTruthy();
      expect(screen.queryByText('Спасибо за ответ!')).toBeNull();
      expect(services.storageData.has(STORED)).toBe(false);
    },
  );

  it('counts the poll answered once the vote is taken, even when the new counts fail, also after a restart', async () => {
    const services = createFakeServices();
    setup({ services, reloadFails: true });
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Ответ 1' }));
    await answer();
    // The results appear although the second load gave nothing; the counts from the first load are
    // still there to draw.
    expect(screen.getByText('Спасибо за ответ!')).toBeTruthy();
    expect(services.storageData.get(STORED)).toBe('[501]');

    screen.unmount();
    // The new screen shares just the storage with the old one, so the stored id alone makes it
    // open into the results.
    setup({ services });
    await screen.findByText('Спасибо за ответ!');
  });

  it.each([[null], [['501', '502']], [{ id: 501 }]])(
    'takes a poll id of the wrong type (%j), as an old history entry may hold, for none',
    async (quizId) => {
      const getQuizInfo = jest.fn(async (_: unknown) => ({ result: poll([1]) }));
      // The wrong type is the point here.
      const params = { quizId } as never;
      renderScreen(<QuizScreen {...screenProps('Quiz', params).props} />, {
        quiz: { getQuizInfo, saveChoice: jest.fn() },
      });
      // Gives a request the chance to start, so that the check below for no call means something.
      await act(async () => undefined);
      expect(getQuizInfo).not.toHaveBeenCalled();
      expect(screen.getByText('Опрос не найден')).toBeOnTheScreen();
    },
  );

  it('tells a failed load, and shows the poll after "Повторить"', async () => {
    const getQuizInfo = jest.fn(async (_: unknown) => undefined as { result: QuizInfo } | undefined);
    renderScreen(<QuizScreen {...screenProps('Quiz', { quizId: 501 }).props} />, {
      quiz: { getQuizInfo, saveChoice: jest.fn() },
    });
    expect(await screen.findByText('Не удалось загрузить')).toBeTruthy();
    // Replaced after the failure is on screen, so that the retry is the call that gets the poll.
    getQuizInfo.mockImplementation(async () => ({ result: poll([1]) }));
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));
    expect(screen.getByRole('checkbox', { name: 'Ответ 1' })).toBeTruthy();
  });

  it("shows the server's own text for a poll it does not know", async () => {
    // The refusal carries the server's text, and that text is shown in place of the general
    // failure message.
    renderScreen(<QuizScreen {...screenProps('Quiz', { quizId: 999 }).props} />, {
      quiz: { getQuizInfo: jest.fn(async () => new Refused('Опрос не найден')), saveChoice: jest.fn() },
    });
    expect(await screen.findByText('Опрос не найден')).toBeTruthy();
  });
});
