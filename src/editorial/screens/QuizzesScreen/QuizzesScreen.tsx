import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import type { QuizItem } from '@/backend/records/quiz';
import { PictureRowList } from '@/editorial/components/PictureRowList';
import { useAppContext } from '@/shared/AppContext';
import type { MoreStackParamList } from '@/shared/navigation/routes';
import { useLatestAnswer } from '@/shared/requests/useLatestAnswer';

type Props = NativeStackScreenProps<MoreStackParamList, 'Quizzes'>;

/** The station's polls, filtered by title. */
export function QuizzesScreen({ navigation }: Props) {
  const { api } = useAppContext();
  const latest = useLatestAnswer();
  const [polls, setPolls] = useState<readonly QuizItem[] | null>(null);
  const [query, setQuery] = useState('');

  useEffect(() => {
    // A failed load leaves the spinner.
    void latest.run(
      () => api.quiz.getQuiz(),
      (answer) => answer && setPolls(answer.result.list),
    );
  }, [api, latest]);

  return (
    <PictureRowList
      items={polls}
      query={query}
      onQueryChange={setQuery}
      // Poll pictures hold text: shown whole, never cropped into fragments of it.
      pictureFit="contain"
      onOpen={(poll) => navigation.navigate('Quiz', { quizId: poll.id })}
    />
  );
}
