import { View } from 'react-native';

import { ListItemSeparator } from './ListItemSeparator';

/** The list line starting where the row's texts start, clear of its picture. */
export function IndentedSeparator({ indent }: { indent: number }) {
  return (
    <View style={{ marginLeft: indent }}>
      <ListItemSeparator />
    </View>
  );
}
