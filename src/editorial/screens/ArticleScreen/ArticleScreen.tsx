/*
 * Shows one news article chosen by the route's id. `ArticleScreen` checks the id and stops at a
 * note when there is none; otherwise `Article` loads the record, and `ArticleText` draws it once
 * it is there. The load's state passes through `LoadState`, which stands in for the text until
 * then.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { WireId } from '@/backend/ids';
import { idText } from '@/backend/ids';
import { publicationDay } from '@/backend/publicationDate';
import type { NewsArticle } from '@/backend/records/news';
import { htmlToText } from '@/backend/shownText';
import { useArticle } from '@/editorial/queries/news';
import { idParam } from '@/shared/navigation/routeParams';
import type { MoreStackParamList } from '@/shared/navigation/routes';
import { Colors, Fonts, LoadState, Note, Tones } from '@/ui';
import { titleHeading } from '@/ui/controls/headings';
import { Text } from '@/ui/controls/Text';

export type ArticleScreenProps = NativeStackScreenProps<MoreStackParamList, 'Article'>;

/** One news article: date and title on a dark header, the text as plain text below. */
export function ArticleScreen({ route }: ArticleScreenProps) {
  // Params can hold anything at run time, whatever their type says, so the id is checked first.
  // The load hook lives in `Article`, below the early return, which keeps the order of hooks
  // constant here and sends no request without an id.
  const articleId = idParam(route.params?.articleId);
  if (articleId === undefined) {
    return (
      <View style={styles.screen} testID="editorial-screen">
        <Note text="Новость не найдена" />
      </View>
    );
  }
  // A new id is a new article: its own load, from the spinner.
  return <Article key={idText(articleId)} id={articleId} />;
}

function Article({ id }: { id: WireId }) {
  const load = useArticle(id);
  // Undefined until the load succeeds, so `ArticleText` can count on a whole record.
  const article = load.data;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="editorial-screen">
      <LoadState load={load}>{article && <ArticleText article={article} />}</LoadState>
    </ScrollView>
  );
}

function ArticleText({ article }: { article: NewsArticle }) {
  // An article whose date is 0 gives an empty string, and its date line is left out.
  const date = publicationDay(article.datePublication);
  return (
    <>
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
    </>
  );
}

/**
 * The growing content and body stretch the white area to the bottom of the screen under a short
 * text. The body's margin of -20 lays its rounded corners over the header, so of the header's
 * bottom padding of 40, 20 stays in view.
 */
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
