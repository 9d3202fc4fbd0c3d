/*
 * Draws a document handed over whole in the route's params, or a fixed notice when they hold no
 * usable one. The param is first narrowed to a record and its two fields are then checked, so the
 * drawing code gets a title and HTML that are both strings. Nothing is fetched here.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { recordParam } from '@/shared/navigation/routeParams';
import type { BroadcastStackParamList } from '@/shared/navigation/routes';
import { titleHeading } from '@/ui/controls/headings';
import { Text } from '@/ui/controls/Text';
import { HtmlView } from '@/ui/html/HtmlView';
import { Colors } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';

/**
 * Shared by the title's sides, the sheet and the HTML width, so the title and the text stay
 * aligned.
 */
const SHEET_PADDING = 20;
const NO_DOC = {
  title: 'Документ не найден',
  description: '<p>Откройте документ из раздела «Настройки».</p>',
};

/** One legal document: its title, and its HTML on a white sheet. */
export function DocScreen() {
  const { params } = useRoute<RouteProp<BroadcastStackParamList, 'Doc'>>();
  // From the hook, so the HTML is laid out again when the window changes size: a width of 390
  // leaves 390 - 2 * 20 = 350 for it.
  const { width } = useWindowDimensions();
  // A web address (reloaded, or typed with anything after it) carries no document: say where to find it.
  const given = recordParam<Partial<Record<'title' | 'description', unknown>>>(params?.doc);
  // The pair is taken or replaced as a whole: a title without a description gives NO_DOC, never a
  // title over an empty sheet.
  const doc =
    typeof given?.title === 'string' && typeof given.description === 'string'
      ? { title: given.title, description: given.description }
      : NO_DOC;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title} {...titleHeading}>
        {doc.title}
      </Text>
      <View style={styles.sheet}>
        <HtmlView
          html={doc.description}
          style={{ width: width - 2 * SHEET_PADDING }}
          textStyle={styles.body}
          linkStyle={styles.link}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.BLUE_1000 },
  content: { flexGrow: 1 },
  title: {
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_25,
    color: Colors.WHITE_100,
    paddingHorizontal: SHEET_PADDING,
    paddingTop: 10,
    paddingBottom: 20,
  },
  sheet: {
    flexGrow: 1,
    backgroundColor: Colors.WHITE_100,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: SHEET_PADDING,
  },
  body: { color: Colors.BLACK_100 },
  link: { color: Colors.BLUE_200, textDecorationLine: 'underline' },
});
