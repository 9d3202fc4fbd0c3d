import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { idText } from '@/backend/ids';
import type { QuizItem } from '@/backend/records';
import { useAppContext } from '@/core/AppContext';
import type { MoreStackParamList } from '@/core/navigation/routes';
import { PictureRow, PictureRowSeparator } from '@/editorial/components/PictureRow';
import { withTitleContaining } from '@/editorial/components/titleFilter';
import { Preloader } from '@/ui/controls/Preloader';
import { SearchBar } from '@/ui/controls/SearchBar';
import { useLatestAnswer } from '@/ui/hooks/useLatestAnswer';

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

  const shown = useMemo(() => (polls ? withTitleContaining(polls, query) : null), [polls, query]);

  return (
    <View style={styles.page}>
      <View style={styles.search}>
        <SearchBar text={query} onChangeText={setQuery} />
      </View>
      <View style={styles.body}>
        {!shown ? (
          <Preloader size="large" />
        ) : (
          <FlatList
            contentContainerStyle={styles.content}
            data={shown}
            keyExtractor={(poll) => idText(poll.id)}
            ItemSeparatorComponent={PictureRowSeparator}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <PictureRow
                img={item.img}
                title={item.title}
                description={item.description}
                onPress={() => navigation.navigate('Quiz', { quizId: item.id })}
              />
            )}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { paddingHorizontal: 20, paddingTop: 15, paddingBottom: 5 },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
});
