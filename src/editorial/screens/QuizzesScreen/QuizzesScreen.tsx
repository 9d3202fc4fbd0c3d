import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { PictureRowList } from '@/editorial/components/PictureRowList';
import { usePollList } from '@/editorial/queries/polls';
import type { MoreStackParamList } from '@/shared/navigation/routes';

type Props = NativeStackScreenProps<MoreStackParamList, 'Quizzes'>;

/** The station's polls, filtered by title. */
export function QuizzesScreen({ navigation }: Props) {
  const polls = usePollList();
  const [query, setQuery] = useState('');
  return (
    <PictureRowList
      load={polls}
      items={polls.data ?? []}
      emptyText="Опросов пока нет"
      query={query}
      onQueryChange={setQuery}
      // Poll pictures hold text: shown whole, never cropped into fragments of it.
      pictureFit="contain"
      onOpen={(poll) => navigation.navigate('Quiz', { quizId: poll.id })}
    />
  );
}
