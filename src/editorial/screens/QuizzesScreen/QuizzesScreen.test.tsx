import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { QuizzesScreen } from './QuizzesScreen';
import type { QuizItem } from '@/backend/records/quiz';
import { renderScreen, screenProps } from '@/shared/testing/renderScreen';

const poll = (id: number, title: string): QuizItem => ({
  id,
  title,
  description: '<p>Опрос</p>',
  img: null,
  dateStart: '',
});

describe('QuizzesScreen', () => {
  it('finds polls by title whatever the case of the search, and opens one', async () => {
    const list = [poll(501, 'Песня лета на Зарнео'), poll(502, 'Где вы нас слушаете?')];
    const { props, navigate } = screenProps('Quizzes', undefined);
    renderScreen(<QuizzesScreen {...props} />, { quiz: { getQuiz: async () => ({ result: { list } }) } });
    await screen.findByText('Песня лета на Зарнео');
    fireEvent.changeText(screen.getByPlaceholderText('Я хочу найти…'), 'ПЕСНЯ');
    expect(screen.queryByText('Где вы нас слушаете?')).toBeNull();
    fireEvent.press(screen.getByText('Песня лета на Зарнео'));
    expect(navigate).toHaveBeenCalledWith('Quiz', { quizId: 501 });
  });

  it('shows each poll picture whole, as poll pictures hold text', async () => {
    const list = [{ ...poll(501, 'Песня лета на Зарнео'), img: 'https://example.ru/poll.png' }];
    const { props } = screenProps('Quizzes', undefined);
    renderScreen(<QuizzesScreen {...props} />, { quiz: { getQuiz: async () => ({ result: { list } }) } });
    await screen.findByText('Песня лета на Зарнео');
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props).toMatchObject({
      source: { uri: 'https://example.ru/poll.png' },
      resizeMode: 'contain',
    });
  });
});
