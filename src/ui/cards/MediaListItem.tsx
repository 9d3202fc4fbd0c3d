import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { LEAST_TARGET } from '../controls/pressTarget';
import { Text } from '../controls/Text';
import { Icon } from '../icons/Icon';
import { Colors, Tones } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { Shadows } from '../theme/shadows';
import { imagePlaceholder } from './imagePlaceholder';
import type { TextOptions } from './textOptions';

export type MediaListItemProps = {
  /** Content of the image frame; the placeholder picture when not given. */
  image?: ReactNode;
  imageContainerSize?: number;
  isRenderImage?: boolean;
  isPlay?: boolean;
  /** With `isPlay`: the mark shows pause instead of play. */
  isNowPlay?: boolean;
  beforeTitle?: string;
  /** Shown above the title but read after it: tags that would otherwise open the row's name. */
  isBeforeTitleReadAfter?: boolean;
  /**
   * Rendered even when empty, so the title line keeps its height of 22.
   */
  title?: string;
  afterTitle?: string;
  text?: string;
  /**
   * Drawn below `text`. Its words do not reach the spoken label, which is built from the four
   * strings only.
   */
  TextComponent?: ReactNode;
  /** Applied to `beforeTitle`, `title` and `afterTitle` alike. */
  titleOptions?: TextOptions;
  textOptions?: TextOptions;
  titleStyle?: StyleProp<TextStyle>;
  beforeTitleStyle?: StyleProp<TextStyle>;
  afterTitleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Adds the chevron and the right padding that makes room for it; whether the row reacts to a
   * press does not depend on it.
   */
  isLink?: boolean;
  /**
   * Handles its own presses, because it is a sibling of the pressable part and not its child.
   */
  after?: ReactNode;
  onPress?: () => void;
};

// The web puts no whitespace between the row's lines, so their words would run together ("21.05.2025Новость")
// for assistive technology and no longer match the row's label; a trailing space keeps them apart unseen.
const WORD_GAP = ' ';

/** The one configurable content row: image frame, texts, optional view at the right. */
export function MediaListItem({
  image,
  imageContainerSize = 80,
  isRenderImage = true,
  isPlay = false,
  isNowPlay = false,
  beforeTitle = '',
  isBeforeTitleReadAfter = false,
  title = '',
  afterTitle = '',
  text = '',
  TextComponent,
  titleOptions,
  textOptions,
  titleStyle,
  beforeTitleStyle,
  afterTitleStyle,
  textStyle,
  isLink = false,
  after,
  onPress,
}: MediaListItemProps) {
  // The lines name the row: a label joining them never matches the text the web's checkers read from
  // the lines, run together, and axe flags that mismatch as serious.
  const hasText = [beforeTitle, title, afterTitle, text].some((line) => line !== '');
  const before = beforeTitle !== '' && (
    <Text {...titleOptions} style={[styles.beforeTitle, beforeTitleStyle]}>
      {`${beforeTitle}${WORD_GAP}`}
    </Text>
  );
  const titleLine = (
    <Text {...titleOptions} style={[styles.title, titleStyle]}>
      {afterTitle !== '' || text !== '' || (isBeforeTitleReadAfter && before) ? `${title}${WORD_GAP}` : title}
    </Text>
  );
  return (
    // `after` sits beside the pressable part: inside it, a screen reader would fold its own button into the row.
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hasText ? undefined : 'Открыть'}
        accessibilityHint={isPlay ? (isNowPlay ? 'Поставить на паузу' : 'Слушать') : undefined}
        onPress={onPress}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        {isRenderImage && (
          <View
            style={[styles.frame, { width: imageContainerSize, height: imageContainerSize }]}
            testID="media-list-item-frame"
          >
            {image ??
              (isPlay ? (
                // The placeholder's note would show under the play mark.
                <View style={styles.placeholder} testID="media-list-item-tile" />
              ) : (
                <Image source={imagePlaceholder} style={styles.placeholder} resizeMode="cover" />
              ))}
            {isPlay && (
              <View style={styles.markLayer} testID="media-list-item-mark">
                <View style={styles.mark}>
                  <Icon name={isNowPlay ? 'pause' : 'play'} width={14} height={14} fill={Colors.WHITE_100} />
                </View>
              </View>
            )}
          </View>
        )}
        <View style={[styles.texts, isLink && styles.textsWithChevron]}>
          {isBeforeTitleReadAfter ? (
            // Read in the order of the page, drawn bottom up: the title first, the line above it next.
            <View style={styles.titleFirst}>
              {titleLine}
              {before}
            </View>
          ) : (
            <>
              {before}
              {titleLine}
            </>
          )}
          {afterTitle !== '' && (
            <Text {...titleOptions} style={[styles.afterTitle, afterTitleStyle]}>
              {text !== '' ? `${afterTitle}${WORD_GAP}` : afterTitle}
            </Text>
          )}
          {text !== '' && (
            <Text {...textOptions} style={[styles.text, textStyle]}>
              {text}
            </Text>
          )}
          {TextComponent}
          {isLink && (
            <View style={styles.chevron} testID="media-list-item-chevron">
              <Icon name="chevroneRight" width={13} height={13} fill={Tones.WHITE_50} />
            </View>
          )}
        </View>
      </Pressable>
      {after}
    </View>
  );
}

const styles = StyleSheet.create({
  // Most of the row's spacing lies inside the pressable part, so a one-line row still presses 44 high.
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  main: { flex: 1, minHeight: LEAST_TARGET, flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  pressed: { opacity: 0.75 },
  frame: { marginRight: 15, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  placeholder: {
    width: 80,
    height: 80,
    borderRadius: 8,
    backgroundColor: Colors.BLUE_800,
    ...Shadows.SHADOW,
  },
  markLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  mark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Tones.BLACK_55,
  },
  texts: { flex: 1, paddingVertical: 5, justifyContent: 'center' },
  titleFirst: { flexDirection: 'column-reverse' },
  // Keeps the texts clear of the chevron: 10 from the edge plus its 13.
  textsWithChevron: { paddingRight: 33 },
  beforeTitle: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_12, color: Tones.WHITE_60, marginBottom: 5 },
  // The minimum height keeps an empty title on its own line.
  title: {
    ...Fonts.TITLE,
    fontSize: Fonts.FONT_SIZE_18,
    lineHeight: 22,
    minHeight: 22,
    color: Colors.WHITE_100,
  },
  afterTitle: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_12, color: Tones.WHITE_60, marginTop: 5 },
  text: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_14, lineHeight: 16, color: Tones.WHITE_80, marginTop: 5 },
  chevron: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
});
