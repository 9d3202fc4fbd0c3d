import type { NavigationProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StationEvents } from '../stationEvents';
import { BroadcastBody } from './components/BroadcastBody';
import { TopBar } from './components/TopBar';
import { shownCaption, stationCaption } from './stationCaption';
import { findClosestStationOnDemand } from '@/radio/location/closestStationOnDemand';
import { useAppContext } from '@/shared/AppContext';
import type { BroadcastStackParamList } from '@/shared/navigation/routes';
import { useAppDispatch, useAppSelector, useAppStore } from '@/shared/store/hooks';
import { titleHeading, unseenTitle } from '@/ui/controls/headings';
import { Text } from '@/ui/controls/Text';
import { Colors } from '@/ui/theme/colors';

/** The broadcast tab's first screen: the station bar, the promos, the track on air with the play button. */
export function BroadcastScreen() {
  const { api, services } = useAppContext();
  const navigation = useNavigation<NavigationProp<BroadcastStackParamList>>();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // The body is drawn right after the bar in an interruptible render, so that the start's first render
  // is not one long task.
  const [bodyShown, setBodyShown] = useState(false);
  useEffect(() => startTransition(() => setBodyShown(true)), []);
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
      <Text {...titleHeading} style={unseenTitle}>
        Эфир
      </Text>
      <TopBar
        caption={caption}
        onChooseStation={chooseStation}
        onFindClosest={findClosest}
        onOpenSettings={openSettings}
      />
      {/* In the start-up bundle: its banners are the first screen's largest paint. */}
      {bodyShown && <BroadcastBody caption={caption} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.BLUE_1000 },
});
