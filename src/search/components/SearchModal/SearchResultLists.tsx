/*
 * Draws search hits as rows of titles that can be pressed, either for every index in one sectioned
 * list or for a single index in a flat one. Both share the row component and the styles and keep
 * no state: hits come in as props, and a press hands the hit back to the caller, with its index
 * key in the sectioned case.
 */
import { FlatList, SectionList, StyleSheet } from 'react-native';

import type { SearchKey, SearchResults } from './searchResults';
import { SEARCH_INDEXES } from './searchResults';
import type { SearchHit } from '@/backend/records/search';
import { shownText } from '@/backend/shownText';
import { ListItemSeparator, ListSectionHeader, MediaListItem } from '@/ui';

const TITLE_OPTIONS = { numberOfLines: 4, ellipsizeMode: 'tail' } as const;

function Hit({ hit, onPress }: { hit: SearchHit; onPress: () => void }) {
  return (
    <MediaListItem
      isRenderImage={false}
      title={shownText(hit.title)}
      titleOptions={TITLE_OPTIONS}
      onPress={onPress}
    />
  );
}

/** Every section in one list, each under its header, in the order of the indexes. */
export function AllResults({
  results,
  onPress,
}: {
  results: SearchResults;
  onPress: (key: SearchKey, hit: SearchHit) => void;
}) {
  // An index without hits still makes a section, so its header is drawn with no rows under it.
  const sections = SEARCH_INDEXES.map(({ key, title }) => ({ key, title, data: results[key] }));
  return (
    <SectionList
      style={styles.list}
      contentContainerStyle={styles.content}
      sections={sections}
      stickySectionHeadersEnabled={false}
      keyExtractor={(hit, index) => `${hit.id}-${index}`}
      renderSectionHeader={({ section }) => <ListSectionHeader>{section.title}</ListSectionHeader>}
      ItemSeparatorComponent={ListItemSeparator}
      renderItem={({ item, section }) => <Hit hit={item} onPress={() => onPress(section.key, item)} />}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/** The results of one index. */
export function ResultList({ hits, onPress }: { hits: SearchHit[]; onPress: (hit: SearchHit) => void }) {
  // The position is part of the row key here as in the sectioned list, so a repeated id does not
  // clash: id 7 at positions 0 and 3 gives 7-0 and 7-3.
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={hits}
      keyExtractor={(hit, index) => `${hit.id}-${index}`}
      ItemSeparatorComponent={ListItemSeparator}
      renderItem={({ item }) => <Hit hit={item} onPress={() => onPress(item)} />}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
});
