import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import type { ProgramItem } from '@/backend/records/dynalenta';
import { PictureRowList } from '@/editorial/components/PictureRowList';
import { useAppContext } from '@/shared/AppContext';
import type { MoreStackParamList } from '@/shared/navigation/routes';
import { pagePaging } from '@/shared/requests/pager';
import { usePager } from '@/shared/requests/usePager';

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

  const open = (program: ProgramItem) =>
    navigation.navigate('Program', {
      programId: program.id,
      podcastId: program.idPodcast,
      programTitle: program.title,
    });

  return (
    <PictureRowList
      testID="programs-list"
      items={programs.total === null ? null : programs.items}
      query={query}
      onQueryChange={setQuery}
      onOpen={open}
      // A filter works on what has arrived: it never pulls further pages by itself.
      onEndReached={query === '' ? programs.loadMore : undefined}
    />
  );
}
