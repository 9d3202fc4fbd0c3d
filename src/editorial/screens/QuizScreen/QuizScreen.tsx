import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AnswerChoice } from './components/AnswerChoice';
import { AnswerResult } from './components/AnswerResult';
import { isErrorSet } from '@/backend/answer';
import type { WireId } from '@/backend/ids';
import { idText, includesId, sameId } from '@/backend/ids';
import type { QuizInfo } from '@/backend/records/quiz';
import { shownText } from '@/backend/shownText';
import { htmlToText } from '@/backend/shownText';
import { useAppContext } from '@/shared/AppContext';
import { idParam } from '@/shared/navigation/routeParams';
import type { MoreStackParamList } from '@/shared/navigation/routes';
import { useLatestAnswer } from '@/shared/requests/useLatestAnswer';
import { StoredListKeys } from '@/shared/storedList';
import { useStoredListEditor } from '@/shared/useStoredListEditor';
import { Button } from '@/ui/controls/Button';
import { titleHeading } from '@/ui/controls/headings';
import { Preloader } from '@/ui/controls/Preloader';
import { Text } from '@/ui/controls/Text';
import { Colors, Tones } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';

type Props = NativeStackScreenProps<MoreStackParamList, 'Quiz'>;

/** One poll: its answers to tick and send, or, once answered on this phone, the votes of every answer. */
export function QuizScreen({ route }: Props) {
  const { api } = useAppContext();
  const editor = useStoredListEditor(StoredListKeys.completedQuizzes);
  const load = useLatestAnswer();
  const vote = useLatestAnswer();
  // Each held for the poll it belongs to, so another poll's state never shows.
  const [shown, setShown] = useState<{ key: string; poll: QuizInfo; answered: boolean } | null>(null);
  const [choice, setChoice] = useState<{ key: string; id: WireId } | null>(null);
  const [sendingKey, setSendingKey] = useState<string | null>(null);
  // State would let a second press through before the first one's render.
  const isSending = useRef(false);
  const quizId = idParam(route.params?.quizId);
  const quizKey = quizId === undefined ? undefined : idText(quizId);

  useEffect(() => {
    vote.cancel();
    isSending.current = false;
    if (quizKey === undefined) return;
    void load.run(
      async () => {
        const info = await api.quiz.getQuizInfo({ uid: quizKey });
        return info && { poll: info.result, done: await editor.read() };
      },
      (loaded) => {
        // A failed load leaves the spinner.
        if (!loaded) return;
        // Compared as text: a poll answered from the app stays answered when opened from a web address.
        setShown({ key: quizKey, poll: loaded.poll, answered: includesId(loaded.done, quizKey) });
      },
    );
  }, [api, editor, load, vote, quizKey]);

  const current = shown && shown.key === quizKey ? shown : null;
  const chosen = choice && choice.key === quizKey ? choice.id : null;

  const send = async () => {
    if (isSending.current || chosen === null || quizId === undefined || quizKey === undefined) return;
    isSending.current = true;
    setSendingKey(quizKey);
    const isCurrent = vote.begin();
    try {
      const answer = await api.quiz.saveChoice({ uidQuiz: quizId, uidAnswer: chosen });
      if (!isCurrent() || !answer || isErrorSet({ error: answer.error })) return;
      // Answered from the moment the vote is taken, whether or not the new counts arrive.
      await editor.add(quizId);
      const info = await api.quiz.getQuizInfo({ uid: quizKey });
      if (!isCurrent()) return;
      setShown((before) =>
        before && before.key === quizKey
          ? { key: quizKey, poll: info ? info.result : before.poll, answered: true }
          : before,
      );
    } finally {
      if (isCurrent()) {
        isSending.current = false;
        setSendingKey(null);
      }
    }
  };

  if (!current || quizKey === undefined) return <Preloader size="large" />;
  const { poll, answered } = current;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.heading} {...titleHeading}>
        {shownText(poll.title)}
      </Text>
      {poll.description !== '' && <Text style={styles.description}>{htmlToText(poll.description)}</Text>}
      {answered ? (
        <View>
          {poll.answers.map((answer) => (
            <AnswerResult
              key={idText(answer.id)}
              title={answer.title}
              count={answer.answersCount}
              total={poll.totalAnswers}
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
          {poll.answers.map((answer) => (
            <AnswerChoice
              key={idText(answer.id)}
              title={answer.title}
              isChosen={sameId(chosen, answer.id)}
              onPress={() => setChoice({ key: quizKey, id: answer.id })}
            />
          ))}
          <View style={styles.send}>
            <Button onPress={() => void send()}>Ответить</Button>
          </View>
          {sendingKey === quizKey && <Preloader />}
        </View>
      )}
    </ScrollView>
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
