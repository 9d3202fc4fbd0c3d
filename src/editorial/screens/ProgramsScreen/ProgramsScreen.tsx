import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { idText } from '@/backend/ids';
import type { ProgramItem } from '@/backend/records';
import { useAppContext } from '@/core/AppContext';
import type { MoreStackParamList } from '@/core/navigation/routes';
import { pagePaging } from '@/core/requests/pager';
import { PictureRow, PictureRowSeparator } from '@/editorial/components/PictureRow';
import { withTitleContaining } from '@/editorial/components/titleFilter';
import { Preloader } from '@/ui/controls/Preloader';
import { SearchBar } from '@/ui/controls/SearchBar';
import { usePager } from '@/ui/hooks/usePager';

type Props = NativeStackScreenProps<MoreStackParamList, 'Programs'>;

const PAGING = pagePaging(0);

/** Every programme of the station, page by page, filtered by title over what has arrived. */
export function ProgramsScreen({ navigation }: Props) {
  const { api } = useAppContext();
  const [query, setQuery] = useState('');
  const load = useCallback(
    (page: number) => api.dynalenta.getPrograms({ page }).then((answer) => answer?.result),
    [api],
  );
  const programs = usePager<ProgramItem>(load, { paging: PAGING });
  const shown = useMemo(() => withTitleContaining(programs.items, query), [programs.items, query]);

  const open = (program: ProgramItem) =>
    navigation.navigate('Program', {
      programId: program.id,
      podcastId: program.idPodcast,
      programTitle: program.title,
    });

  return (
    <View style={styles.page}>
      <View style={styles.search}>
        <SearchBar text={query} onChangeText={setQuery} />
      </View>
      <View style={styles.body}>
        {programs.total === null ? (
          <Preloader size="large" />
        ) : (
          <FlatList
            testID="programs-list"
            contentContainerStyle={styles.content}
            data={shown}
            keyExtractor={(program) => idText(program.id)}
            ItemSeparatorComponent={PictureRowSeparator}
            keyboardShouldPersistTaps="handled"
            // A filter works on what has arrived: it never pulls further pages by itself.
            onEndReached={query === '' ? programs.loadMore : undefined}
            onEndReachedThreshold={0.5}
            renderItem={({ item }) => (
              <PictureRow
                img={item.img}
                title={item.title}
                description={item.description}
                onPress={() => open(item)}
              />
            )}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { paddingHorizontal: 20, paddingTop: 15, paddingBottom: 5 },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
});
