import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { BannerItem } from '@/backend/records/dynalenta';
import { useAppContext } from '@/shared/AppContext';
import type { MoreStackParamList } from '@/shared/navigation/routes';

/**
 * Opens a share: its page through the system when it has a link (the app stays where it is), the ringback
 * game when it has none. A link of a scheme the app does not open is refused by the linking service.
 */
export function useOpenShare(): (share: Pick<BannerItem, 'link'>) => void {
  const { services } = useAppContext();
  // Shares are shown in the More stack only, which holds the game's routes.
  const navigation = useNavigation<NativeStackNavigationProp<MoreStackParamList>>();
  return useCallback(
    (share) => {
      if (share.link !== '') void services.linking.openUrl(share.link);
      else navigation.navigate('AnthemGame');
    },
    [navigation, services],
  );
}
