import type { NavigationProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { ThematicChannel } from '@/backend/records/channel';
import type { CityChannel } from '@/backend/records/radiostation';
import { playerActions } from '@/radio/state/actions';
import { defaultCityChannelId } from '@/radio/state/storedKeys';
import { useAppContext } from '@/shared/AppContext';
import type { BroadcastStackParamList } from '@/shared/navigation/routes';
import { useAppDispatch } from '@/shared/store/hooks';

export interface StationChoice {
  /** Plays the city station, stores it as the default and goes back to the broadcast screen. */
  chooseCity(city: CityChannel): void;
  /** Plays the thematic channel until the app ends; nothing is stored. */
  chooseThematic(channel: ThematicChannel): void;
}

export function useStationChoice(): StationChoice {
  // Inside a tab this is the tab strip's navigation; "Broadcast" is found in the stack around it.
  const navigation = useNavigation<NavigationProp<BroadcastStackParamList>>();
  const dispatch = useAppDispatch();
  const { services } = useAppContext();
  return useMemo(
    () => ({
      chooseCity(city) {
        dispatch(playerActions.setCityChannelId({ cityChannelId: city.id }));
        void defaultCityChannelId.write(services.storage, services.log, city.id);
        navigation.navigate('Broadcast');
      },
      chooseThematic(channel) {
        dispatch(playerActions.setThematicChannel({ thematicChannelId: channel.id }));
        navigation.navigate('Broadcast');
      },
    }),
    [dispatch, navigation, services],
  );
}
