/*
 * Lays out tracks in a FlatList with side padding, the caller's header on top and an indented line
 * between rows. The caller draws each row through renderTrack; the list itself needs only the id,
 * whose text is the row's key and so must be unique within the list.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { WireId } from '@/backend/ids';
import { idText } from '@/backend/ids';
import { IndentedSeparator } from '@/ui/controls/IndentedSeparator';

type Props<T extends { id: WireId }> = {
  tracks: readonly T[];
  header: ReactElement;
  renderTrack: (track: T, index: number) => ReactElement;
  testID?: string;
};

/** A screen-long list of track rows under its header. */
export function TrackList<T extends { id: WireId }>({ tracks, header, renderTrack, testID }: Props<T>) {
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={tracks}
      keyExtractor={(track) => idText(track.id)}
      ListHeaderComponent={header}
      ItemSeparatorComponent={Separator}
      renderItem={({ item, index }) => renderTrack(item, index)}
    />
  );
}

/**
 * Kept at module level so that its identity is stable: a component created inside TrackList would
 * be remounted on every render.
 */
function Separator() {
  return <IndentedSeparator indent={85} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
});
