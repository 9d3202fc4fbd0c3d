/*
 * Shows a poll, takes one vote and then shows the counts. `QuizScreen` checks the id from the
 * route and mounts `Poll`, which joins two sources: the poll from the server and the list of
 * answered polls stored on the phone. Until both are known it shows loading; after that the stored
 * list chooses between check boxes and results. A vote goes to the server first, then into the
 * stored list, then to the screen, and last the counts are loaded again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AnswerChoice } from './components/AnswerChoice';
import { AnswerResult } from './components/AnswerResult';
import { isErrorSet } from '@/backend/answer';
import type { WireId } from '@/backend/ids';
import { idText, includesId, sameId } from '@/backend/ids';
import { shownText } from '@/backend/shownText';
import { htmlToText } from '@/backend/shownText';
import { pollKeys, usePoll } from '@/editorial/queries/polls';
import { useAppContext } from '@/shared/AppContext';
import { idParam } from '@/shared/navigation/routeParams';
import type { MoreStackParamList } from '@/shared/navigation/routes';
import { StoredListKeys } from '@/shared/storedList';
import { useStoredListEditor } from '@/shared/useStoredListEditor';
import { Button } from '@/ui/controls/Button';
import { titleHeading } from '@/ui/controls/headings';
import { Preloader } from '@/ui/controls/Preloader';
import { Text } from '@/ui/controls/Text';
import { LoadState, Note } from '@/ui/loadState/LoadState';
import { Colors, Tones } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';

type Props = NativeStackScreenProps<MoreStackParamList, 'Quiz'>;

/** One poll: its answers to tick and send, or, once answered on this phone, the votes of every answer. */
export function QuizScreen({ route }: Props) {
  // A value that is no usable id, such as null or an array from an old history entry, comes back
  // as undefined. `Poll` is then not mounted, so no request is made.
  const quizId = idParam(route.params?.quizId);
  if (quizId === undefined) return <Note text="Опрос не найден" />;
  // Another poll is a screen of its own: no choice, vote or answer of one shows on another.
  return <Poll key={idText(quizId)} quizId={quizId} />;
}

/**
 * Expects an id that stays the same for its whole life, as the key set by `QuizScreen` ensures.
 * The choice and the answered flag are not reset here when the id changes.
 */
function Poll({ quizId }: { quizId: WireId }) {
  const { api } = useAppContext();
  const queryClient = useQueryClient();
  const editor = useStoredListEditor(StoredListKeys.completedQuizzes);
  // One text form of the id serves the query, the refetch and the search in the stored list, so
  // 501 and "501" lead to the same cached poll.
  const quizKey = idText(quizId);
  const poll = usePoll(quizKey);
  // Compared as text: a poll answered from the app stays answered when opened from a web address.
  const [answered, setAnswered] = useState<boolean | null>(null);
  // Holds the answer's id, not its position, so the tick stays on the same answer if the poll is
  // loaded again in another order.
  const [chosen, setChosen] = useState<WireId | null>(null);
  const [isSending, setSending] = useState(false);
  // State would let a second press through before the first one's render.
  const sending = useRef(false);

  // The stored list is read asynchronously, and the flag keeps a read that ends after unmounting,
  // or for earlier dependencies, from setting state.
  useEffect(() => {
    let live = true;
    void editor.read().then((done) => {
      if (live) setAnswered(includesId(done, quizKey));
    });
    return () => {
      live = false;
    };
  }, [editor, quizKey]);

  const send = async () => {
    // Without a ticked answer nothing is sent. The ref changes at once, so a second press in the
    // same tick already sees it.
    if (sending.current || chosen === null) return;
    sending.current = true;
    setSending(true);
    try {
      const answer = await api.quiz.saveChoice({ uidQuiz: quizId, uidAnswer: chosen });
      // A missing answer or one with an error leaves the poll unanswered and the choice ticked, so
      // the listener can press again; the `finally` block still runs on this return.
      if (!answer || isErrorSet({ error: answer.error })) return;
      // Answered from the moment the vote is taken, whether or not the new counts arrive.
      await editor.add(quizId);
      // Switches to the results before the new counts are in, so for a moment they show the votes
      // loaded earlier.
      setAnswered(true);
      // The key must be built from the same text as the one given to `usePoll`. By default
      // `refetchQueries` does not reject when a refetch fails, so a failure here leaves the
      // answered state standing.
      await queryClient.refetchQueries({ queryKey: pollKeys.poll(quizKey) });
    } finally {
      // Runs after success, refusal and a thrown error alike; otherwise one failed vote would
      // block sending until the screen is opened again.
      sending.current = false;
      setSending(false);
    }
  };

  // A loaded poll is held as pending until the stored list is read, so check boxes do not flash up
  // for a poll already answered. A failed load is let through at once, because its message does
  // not depend on that list.
  const load = answered === null && poll.status !== 'error' ? { ...poll, status: 'pending' as const } : poll;
  const info = poll.data;
  return (
    <LoadState load={load}>
      {info && (
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <Text style={styles.heading} {...titleHeading}>
            {shownText(info.title)}
          </Text>
          {info.description !== '' && <Text style={styles.description}>{htmlToText(info.description)}</Text>}
          {answered ? (
            <View>
              {info.answers.map((answer) => (
                <AnswerResult
                  key={idText(answer.id)}
                  title={answer.title}
                  count={answer.answersCount}
                  total={info.totalAnswers}
                />
              ))}
              <View style={styles.thanks}>
                <Text style={styles.thanksTitle}>Спасибо за ответ!</Text>
                <Text style={styles.thanksText}>
                  Ваш ответ поможет нам сделать интересный эфир, слушайте Зарнео вместе с нами
                </Text>
              </View>
            </View>
          ) : (
            <View>
              {info.answers.map((answer) => (
                <AnswerChoice
                  key={idText(answer.id)}
                  title={answer.title}
                  isChosen={sameId(chosen, answer.id)}
                  onPress={() => setChosen(answer.id)}
                />
              ))}
              <View style={styles.send}>
                <Button onPress={() => void send()}>Ответить</Button>
              </View>
              {isSending && <Preloader />}
            </View>
          )}
        </ScrollView>
      )}
    </LoadState>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  heading: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_20, lineHeight: 26, color: Colors.WHITE_100 },
  description: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_14,
    lineHeight: 20,
    color: Tones.WHITE_80,
    marginTop: 10,
    marginBottom: 20,
  },
  send: { alignItems: 'center', marginTop: 25 },
  thanks: { marginTop: 25, padding: 20, borderRadius: 12, backgroundColor: Colors.BLUE_700 },
  thanksTitle: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_16, color: Colors.WHITE_100, marginBottom: 8 },
  thanksText: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_14, lineHeight: 20, color: Tones.WHITE_80 },
});
