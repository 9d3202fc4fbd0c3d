import type { NavigationProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { lazy, Suspense } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StationEvents } from '../stationEvents';
import { TopBar } from './components/TopBar';
import { shownCaption, stationCaption } from './stationCaption';
import { findClosestStationOnDemand } from '@/radio/location/closestStationOnDemand';
import { useAppContext } from '@/shared/AppContext';
import type { BroadcastStackParamList } from '@/shared/navigation/routes';
import { useAppDispatch, useAppSelector, useAppStore } from '@/shared/store/hooks';
import { Colors } from '@/ui/theme/colors';

// Its own chunk on the web, fetched as soon as the bar is drawn: the start-up bundle stays within budget.
const BroadcastBody = lazy(async () => ({
  default: (await import('./components/BroadcastBody')).BroadcastBody,
}));

/** The broadcast tab's first screen: the station bar, the promos, the track on air with the play button. */
export function BroadcastScreen() {
  const { api, services } = useAppContext();
  const navigation = useNavigation<NavigationProp<BroadcastStackParamList>>();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const caption = shownCaption(
    useAppSelector((state) =>
      stationCaption(
        state.player.broadcast,
        state.radiostation.cityChannels.list,
        state.channel.thematicChannels.list,
      ),
    ),
  );

  const chooseStation = () => {
    services.analytics.reportEvent(StationEvents.citiesSection);
    navigation.navigate('ChooseStation');
  };
  // Fetched on the first press, like the body.
  const findClosest = () =>
    void findClosestStationOnDemand(
      { api, services, dispatch, getState: store.getState },
      { reportSearch: true },
    ).then(
      (outcome) => services.log.debug('closestStation', `location button: ${outcome}`),
      (error: unknown) => services.log.warn('closestStation', `location button: ${String(error)}`),
    );
  const openSettings = () => {
    services.analytics.reportEvent('clickIconOnSettings');
    navigation.navigate('Settings');
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingTop: insets.top }}
      testID="broadcast-screen"
    >
      <TopBar
        caption={caption}
        onChooseStation={chooseStation}
        onFindClosest={findClosest}
        onOpenSettings={openSettings}
      />
      <Suspense fallback={<View style={styles.bodyPlace} />}>
        <BroadcastBody caption={caption} />
      </Suspense>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.BLUE_1000 },
  // About the promos and the player block, so that the first frame is not an empty strip that jumps.
  bodyPlace: { height: 560 },
});
