/*
 * Draws a promo tile as one pressable button: a framed picture, a title below it and, when there
 * is text for it, a subtitle. `fit` decides between a background picture and a plain one, while
 * `size` sets the tile's width, the frame's height and both font sizes. Both kinds of picture
 * share one style, so the backdrop colour reaches either.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Tones } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { Shadows } from '../theme/shadows';
import { imagePlaceholder } from './imagePlaceholder';
import type { TextOptions } from './textOptions';
import { htmlToText } from '@/backend/shownText';

export type PromoCardProps = {
  size?: 'small' | 'large';
  img?: ImageSourcePropType;
  /**
   * Doubles as the button's accessible name; when it is empty the name becomes "Открыть", so the
   * button is not left nameless.
   */
  title?: string;
  /**
   * Reaches the title only; the subtitle wraps freely.
   */
  titleOptions?: TextOptions;
  /** An HTML fragment; shown as its plain text. */
  subtitle?: string;
  onPress?: () => void;
};

type Fit = {
  /** `cover`: fills the frame as a background picture; `contain`: the whole picture, letterboxed. */
  mode: 'cover' | 'contain';
  backdrop: string;
};

/** What the four promo cards share; they differ only in `fit`. */
export function PromoCardBase({
  size = 'large',
  img = imagePlaceholder,
  title = '',
  titleOptions,
  subtitle = '',
  onPress,
  fit,
}: PromoCardProps & { fit: Fit }) {
  const small = size === 'small';
  // Converted before the emptiness check below, so a fragment that comes out as '' adds no
  // subtitle line at all.
  const subtitleText = subtitle === '' ? '' : htmlToText(subtitle);
  // The backdrop shows wherever the picture leaves the frame uncovered: a square picture under
  // `contain` in a 300 × 160 frame is drawn 160 wide, with 70 of backdrop on each side.
  const picture = [styles.picture, { backgroundColor: fit.backdrop }];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title === '' ? 'Открыть' : title}
      onPress={onPress}
      style={({ pressed }) => [small ? styles.small : styles.large, pressed && styles.pressed]}
    >
      <View style={[styles.frame, { height: small ? 90 : 160 }]} testID="promo-card-frame">
        {fit.mode === 'cover' ? (
          <ImageBackground source={img} resizeMode="cover" style={picture} imageStyle={styles.rounded} />
        ) : (
          <Image source={img} resizeMode="contain" style={picture} />
        )}
      </View>
      <Text
        {...titleOptions}
        style={[styles.title, { fontSize: small ? Fonts.FONT_SIZE_12 : Fonts.FONT_SIZE_18 }]}
      >
        {title}
      </Text>
      {subtitleText !== '' && (
        <Text style={[styles.subtitle, { fontSize: small ? Fonts.FONT_SIZE_10 : Fonts.FONT_SIZE_14 }]}>
          {subtitleText}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  small: { width: 150 },
  large: { width: '100%' },
  pressed: { opacity: 0.75 },
  frame: { width: '100%', borderRadius: 8, ...Shadows.SHADOW },
  picture: { width: '100%', height: '100%', borderRadius: 8, overflow: 'hidden' },
  rounded: { borderRadius: 8 },
  title: { ...Fonts.TITLE, color: Colors.WHITE_100, marginTop: 10 },
  subtitle: { ...Fonts.TITLE, color: Tones.WHITE_50 },
});
