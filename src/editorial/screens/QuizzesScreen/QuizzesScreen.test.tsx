/*
 * Mounts the polls screen over a fake quiz operation that answers with two polls, then follows a
 * listener's path: wait for the list, search, press a row. The poll ids differ, so the last check
 * shows that the pressed row's own id reaches the route params.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { QuizzesScreen } from './QuizzesScreen';
import type { QuizItem } from '@/backend/records/quiz';
import { renderScreen, screenProps } from '@/shared/testing/renderScreen';
import { settleScreen } from '@/shared/testing/settleScreen';

const poll = (id: number, title: string): QuizItem => ({
  id,
  title,
  description: '<p>Опрос</p>',
  img: null,
  dateStart: '',
});

describe('QuizzesScreen', () => {
  // Before the tree is unmounted, so that the navigators' and lists' own timers run inside act.
  afterEach(settleScreen);

  it('finds polls by title whatever the case of the search, and opens one', async () => {
    const list = [poll(501, 'Песня лета на Зарнео'), poll(502, 'Где вы нас слушаете?')];
    const { props, navigate } = screenProps('Quizzes', undefined);
    renderScreen(<QuizzesScreen {...props} />, { quiz: { getQuiz: async () => ({ result: { list } }) } });
    await screen.findByText('Песня лета на Зарнео');
    // The query is all upper case and the title is not, so a case-sensitive match would find no
    // row to press.
    fireEvent.changeText(screen.getByPlaceholderText('Я хочу найти…'), 'ПЕСНЯ');
    expect(screen.queryByText('Где вы нас слушаете?')).toBeNull();
    fireEvent.press(screen.getByText('Песня лета на Зарнео'));
    expect(navigate).toHaveBeenCalledWith('Quiz', { quizId: 501 });
  });
});
