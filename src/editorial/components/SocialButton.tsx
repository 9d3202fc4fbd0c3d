import { Pressable, StyleSheet } from 'react-native';

import { Colors, Icon, type IconName, Shadows } from '@/ui';
import { linkRole } from '@/ui/focus/linkRole';

export type SocialButtonProps = {
  iconName: IconName;
  /** The network's name, read out by screen readers. */
  accessibilityLabel: string;
  onPress?: () => void;
};

/** The square button of one of the station's accounts in social networks. */
export function SocialButton({ iconName, accessibilityLabel, onPress }: SocialButtonProps) {
  return (
    <Pressable
      {...linkRole(onPress)}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={iconName} width={24} height={24} fill={Colors.WHITE_100} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    ...Shadows.SHADOW,
    width: 45,
    height: 45,
    margin: 4,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BLUE_500,
  },
  pressed: { opacity: 0.75 },
});
