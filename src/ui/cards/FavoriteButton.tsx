import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';

import { targetAround } from '../controls/pressTarget';
import { Icon } from '../icons/Icon';
import { Colors, Tones } from '../theme/colors';

export type FavoriteButtonProps = {
  isFavorite?: boolean;
  size?: number;
  /** Over the press box, which is at least 44 × 44 around the heart and takes no more room than it. */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/** The favourite heart; it never flips itself, the caller passes the new `isFavorite`. */
export function FavoriteButton({ isFavorite = false, size = 20, style, onPress }: FavoriteButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isFavorite ? 'Убрать из избранного' : 'Добавить в избранное'}
      accessibilityState={{ selected: isFavorite }}
      onPress={onPress}
      style={({ pressed }) => [targetAround(size), style, pressed && { opacity: 0.75 }]}
    >
      <Icon
        name={isFavorite ? 'heartFill' : 'heart'}
        width={size}
        height={size}
        fill={isFavorite ? Colors.PINK_100 : Tones.WHITE_50}
      />
    </Pressable>
  );
}
