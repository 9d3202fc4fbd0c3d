import type { NavigationProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StationEvents } from '../stationEvents';
import { Announcements } from './components/Announcements';
import { PlayerBlock } from './components/PlayerBlock';
import { PromoCarousel } from './components/PromoCarousel';
import { TopBar } from './components/TopBar';
import { shownCaption, stationCaption } from './stationCaption';
import { useBannerViewCounts } from './useBannerViewCounts';
import type { BannerItem } from '@/backend/records';
import { BannerPlace } from '@/backend/records';
import { useAppContext } from '@/core/AppContext';
import type { BroadcastStackParamList } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { findClosestStation } from '@/radio/location/closestStation';
import { playerActions } from '@/radio/state/actions';
import { Colors } from '@/ui/theme/colors';

const PLAY_CALLER = 'BroadcastScreen1';

/** The broadcast tab's first screen: the station, the promos, the track on air with the play button. */
export function BroadcastScreen() {
  const { api, services } = useAppContext();
  const { analytics, audio, linking, log } = services;
  const navigation = useNavigation<NavigationProp<BroadcastStackParamList>>();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();

  const broadcast = useAppSelector((state) => state.player.broadcast);
  const cities = useAppSelector((state) => state.radiostation.cityChannels.list);
  const channels = useAppSelector((state) => state.channel.thematicChannels.list);
  const promos = useAppSelector((state) => state.dynalenta.promos);
  const announcements = useAppSelector((state) => state.dynalenta.announcements.list);
  useBannerViewCounts(announcements, BannerPlace.announcements);
  useBannerViewCounts(promos, BannerPlace.promos);

  const caption = shownCaption(stationCaption(broadcast, cities, channels));

  const chooseStation = () => {
    analytics.reportEvent(StationEvents.citiesSection);
    navigation.navigate('ChooseStation');
  };
  const findClosest = () =>
    void findClosestStation({ api, services, dispatch, getState: store.getState }, { reportSearch: true });
  const openSettings = () => {
    analytics.reportEvent('clickIconOnSettings');
    navigation.navigate('Settings');
  };
  // Stable, so that the banner lists do not draw again with every title on air.
  const openPromo = useCallback(
    (promo: BannerItem) => {
      if (promo.link !== '') {
        void linking.openUrl(promo.link);
        return;
      }
      analytics.reportEvent('clickIconOnTopBannerGimnZarneo');
      navigation.navigate('AnthemGame');
    },
    [analytics, linking, navigation],
  );
  const openAnnouncement = useCallback(
    (announcement: BannerItem) => {
      if (announcement.link !== '') void linking.openUrl(announcement.link);
    },
    [linking],
  );
  const pressPlay = () => {
    // The flag as it is at the press, which a render may not show yet.
    const { trackIsPlay } = store.getState().player.broadcast;
    if (trackIsPlay) {
      audio.pause().catch((error: unknown) => log.debug('pause', String(error)));
      analytics.reportEvent('clickIconOnStopMenu');
    }
    dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: !trackIsPlay, caller: PLAY_CALLER }));
    analytics.reportEvent('clickIconOnPlayMenu');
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
      <PromoCarousel promos={promos} onPress={openPromo} />
      <PlayerBlock
        trackImg={broadcast.trackImg}
        trackTitle={broadcast.trackTitle}
        trackTitleExecutor={broadcast.trackTitleExecutor}
        trackIsPlay={broadcast.trackIsPlay}
        isLoading={broadcast.isLoading}
        onPlayPress={pressPlay}
      />
      <Announcements announcements={announcements} onPress={openAnnouncement} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.BLUE_1000 },
});
