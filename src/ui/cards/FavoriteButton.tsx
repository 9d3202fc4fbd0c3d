/*
 * Draws a pressable heart icon whose shape, fill, label and selected state all follow from one
 * flag.
 */
import { Pressable } from 'react-native';

import { Icon } from '../icons/Icon';
import { Colors, Tones } from '../theme/colors';

export type FavoriteButtonProps = {
  /**
   * Left out, it counts as not a favourite.
   */
  isFavorite?: boolean;
  size?: number;
  onPress?: () => void;
};

/** The favourite heart; it never flips itself, the caller passes the new `isFavorite`. */
export function FavoriteButton({ isFavorite = false, size = 20, onPress }: FavoriteButtonProps) {
  // hitSlop widens the touch area by 10 on each side, so the default icon of 20 responds across
  // about 40.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isFavorite ? 'Убрать из избранного' : 'Добавить в избранное'}
      accessibilityState={{ selected: isFavorite }}
      hitSlop={10}
      onPress={onPress}
      style={({ pressed }) => pressed && { opacity: 0.75 }}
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
