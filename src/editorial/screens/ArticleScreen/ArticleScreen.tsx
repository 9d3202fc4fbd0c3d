import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { WireId } from '@/backend/ids';
import { sameId } from '@/backend/ids';
import { publicationDay } from '@/backend/publicationDate';
import type { NewsArticle } from '@/backend/records/news';
import { htmlToText } from '@/backend/shownText';
import { useAppContext } from '@/shared/AppContext';
import { idParam } from '@/shared/navigation/routeParams';
import type { MoreStackParamList } from '@/shared/navigation/routes';
import { Colors, Fonts, Preloader, Tones, useLatestAnswer } from '@/ui';
import { titleHeading } from '@/ui/controls/headings';
import { Text } from '@/ui/controls/Text';

export type ArticleScreenProps = NativeStackScreenProps<MoreStackParamList, 'Article'>;

/** One news article: date and title on a dark header, the text as plain text below. */
export function ArticleScreen({ route }: ArticleScreenProps) {
  const { api } = useAppContext();
  const latest = useLatestAnswer();
  const articleId = idParam(route.params?.articleId);
  // Kept with the id it was asked for, so that a new articleId shows the spinner until its own answer.
  const [loaded, setLoaded] = useState<{ forId: WireId; article: NewsArticle } | null>(null);
  const article =
    loaded && articleId !== undefined && sameId(loaded.forId, articleId) ? loaded.article : null;

  useEffect(() => {
    if (articleId === undefined) return;
    void latest.run(
      () => api.news.getArticle({ id: articleId }),
      (answer) => {
        if (answer) setLoaded({ forId: articleId, article: answer.result });
      },
    );
  }, [api, latest, articleId]);

  if (!article) {
    return (
      <View style={styles.screen} testID="editorial-screen">
        <Preloader />
      </View>
    );
  }
  const date = publicationDay(article.datePublication);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="editorial-screen">
      <View style={styles.header}>
        {date !== '' && <Text style={styles.date}>{date}</Text>}
        <Text style={styles.title} {...titleHeading}>
          {htmlToText(article.title)}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.text} testID="article-text">
          {htmlToText(article.text)}
        </Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BLUE_700 },
  content: { flexGrow: 1 },
  header: {
    backgroundColor: Colors.BLUE_1000,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 20,
    // Room for the body, which overlaps the header by 20.
    paddingBottom: 40,
  },
  date: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_12, color: Tones.WHITE_60, marginBottom: 10 },
  title: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_20, lineHeight: 26, color: Colors.WHITE_100 },
  body: {
    flexGrow: 1,
    marginTop: -20,
    backgroundColor: Colors.WHITE_100,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
  },
  text: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_16, lineHeight: 24, color: Colors.BLACK_200 },
});
