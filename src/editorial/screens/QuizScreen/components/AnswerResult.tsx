import { StyleSheet, View } from 'react-native';

import { shownText } from '@/backend/shownText';
import { Text } from '@/ui/controls/Text';
import { Colors, withAlpha } from '@/ui/theme/colors';
import { Fonts } from '@/ui/theme/fonts';

export type AnswerResultProps = {
  title: string;
  count: number;
  total: number;
};

/** The bar's share of the row, in per cent, not rounded; none while the poll has no answers. */
export function barShare(count: number, total: number): number | null {
  return total > 0 ? (count * 100) / total : null;
}

/** One answer's votes, with a bar behind it as wide as its share of all votes. */
export function AnswerResult({ title, count, total }: AnswerResultProps) {
  const share = barShare(count, total);
  return (
    <View style={styles.row}>
      {share !== null && <View style={[styles.bar, { width: `${share}%` }]} testID="answer-bar" />}
      <Text style={styles.title}>{shownText(title)}</Text>
      <Text style={styles.count}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 42,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    overflow: 'hidden',
  },
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: withAlpha('WHITE_RGB_100', 0.05),
  },
  title: { ...Fonts.TEXT, flex: 1, fontSize: Fonts.FONT_SIZE_16, color: Colors.WHITE_100, marginRight: 15 },
  count: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_16, color: Colors.WHITE_100 },
});
