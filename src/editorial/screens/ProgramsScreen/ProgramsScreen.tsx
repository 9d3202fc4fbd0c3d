import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { ProgramItem } from '@/backend/records/dynalenta';
import { PictureRowList } from '@/editorial/components/PictureRowList';
import { useProgramList } from '@/editorial/queries/programs';
import type { MoreStackParamList } from '@/shared/navigation/routes';
import { pageItems } from '@/shared/queries/paging';
import { FailedNote } from '@/ui/loadState/LoadState';

type Props = NativeStackScreenProps<MoreStackParamList, 'Programs'>;

/** Every programme of the station, page by page, filtered by title over what has arrived. */
export function ProgramsScreen({ navigation }: Props) {
  const programs = useProgramList();
  const [query, setQuery] = useState('');

  const open = (program: ProgramItem) =>
    navigation.navigate('Program', {
      programId: program.id,
      podcastId: program.idPodcast,
      programTitle: program.title,
    });
  // A page in flight is joined, not asked again; a failed one is asked again from its note.
  const loadMore = () => {
    if (programs.hasNextPage && !programs.isFetchNextPageError)
      void programs.fetchNextPage({ cancelRefetch: false });
  };

  return (
    <PictureRowList
      testID="programs-list"
      load={programs}
      items={pageItems(programs.data)}
      emptyText="Программ пока нет"
      query={query}
      onQueryChange={setQuery}
      onOpen={open}
      // A filter works on what has arrived: it never pulls further pages by itself.
      onEndReached={query === '' ? loadMore : undefined}
      footer={
        programs.isFetchNextPageError ? (
          <FailedNote retrying={programs.isFetchingNextPage} onRetry={() => void programs.fetchNextPage()} />
        ) : null
      }
    />
  );
}
