import type { LinkRole } from './linkRole.types';

export const linkRole: LinkRole = (onPress) => {
  // react-native-web hands key events to views and texts; the phones' props do not name them.
  const props = {
    accessibilityRole: 'link' as const,
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      if (event.key !== 'Enter' || !onPress) return;
      event.preventDefault();
      onPress();
    },
  };
  return props;
};
