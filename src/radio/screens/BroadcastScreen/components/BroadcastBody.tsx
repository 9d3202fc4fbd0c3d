/*
 * Joins the store's broadcast state and banner lists to the views below the top bar, and turns
 * presses into links, navigation, analytics events and the play flag. Data flows down from the
 * selectors as props; presses come back through the callbacks made in `BroadcastBody`. The play
 * button talks to the rest of the player through the store's flag and calls the audio service
 * directly only to pause. Banner views are counted here, and caption changes are announced on iOS.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef } from 'react';
import { AccessibilityInfo, ScrollView, StyleSheet, View } from 'react-native';

import { PlayerBlock } from './PlayerBlock';
import { idText } from '@/backend/ids';
import type { BannerItem } from '@/backend/records/dynalenta';
import { BannerPlace } from '@/backend/records/dynalenta';
import { playerActions } from '@/radio/state/actions';
import { useAppContext } from '@/shared/AppContext';
import type { BroadcastStackParamList } from '@/shared/navigation/routes';
import { useAppDispatch, useAppSelector, useAppStore } from '@/shared/store/hooks';
import { useBannerViewCounts } from '@/shared/useBannerViewCounts';
import { PromoCard, PromoCard2 } from '@/ui/cards/PromoCard';

/**
 * Stored with the flag as its `caller`, which tells this screen's change of the flag from those
 * made elsewhere.
 */
const PLAY_CALLER = 'BroadcastScreen1';
/**
 * Has to equal the drawn width of a small card, because the snap step is computed from it: 150 +
 * 20 = 170.
 */
const CARD_WIDTH = 150;
const GAP = 20;

/**
 * Everything of the broadcast screen below its top bar: the promos, the player block and the
 * announcements.
 */
export function BroadcastBody({ caption }: { caption: string }) {
  const { services } = useAppContext();
  const { analytics, audio, linking, log } = services;
  const navigation = useNavigation<NavigationProp<BroadcastStackParamList>>();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const broadcast = useAppSelector((state) => state.player.broadcast);
  const promos = useAppSelector((state) => state.dynalenta.promos);
  const announcements = useAppSelector((state) => state.dynalenta.announcements.list);
  // Both hooks get the store's arrays as they are. A list filtered or copied here would be a new
  // one on every render, while views are to be counted once per list.
  useBannerViewCounts(announcements, BannerPlace.announcements);
  useBannerViewCounts(promos, BannerPlace.promos);
  useAnnouncedOnIos(caption);

  // Stable, so that the banner lists do not draw again with every title on air.
  const openPromo = useCallback(
    (promo: BannerItem) => {
      // A promo with an empty link stands for the game: it reports its event and navigates within
      // the app. A linked one returns before that.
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
      // With an empty link the press does nothing; announcements have no screen to fall back on.
      if (announcement.link !== '') void linking.openUrl(announcement.link);
    },
    [linking],
  );
  const pressPlay = () => {
    // The flag as it is at the press, which a render may not show yet.
    const { trackIsPlay } = store.getState().player.broadcast;
    // The pause is not awaited, and a rejection is only logged, so the flag below goes off even
    // when pausing fails. This branch also serves a press during loading, when the flag is already
    // on.
    if (trackIsPlay) {
      audio.pause().catch((error: unknown) => log.debug('pause', String(error)));
      analytics.reportEvent('clickIconOnStopMenu');
    }
    // Starting makes no audio call here; setting the flag is all this screen does for it.
    dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: !trackIsPlay, caller: PLAY_CALLER }));
    // Sent for both directions, so a stop reports two events: "clickIconOnStopMenu" before the
    // flag changes and this one after.
    analytics.reportEvent('clickIconOnPlayMenu');
  };

  return (
    <>
      <PromoCarousel banners={promos} onPress={openPromo} />
      <PlayerBlock
        trackImg={broadcast.trackImg}
        trackTitle={broadcast.trackTitle}
        trackTitleExecutor={broadcast.trackTitleExecutor}
        trackIsPlay={broadcast.trackIsPlay}
        isLoading={broadcast.isLoading}
        onPlayPress={pressPlay}
      />
      <Announcements banners={announcements} onPress={openAnnouncement} />
    </>
  );
}

// Android and the web speak the caption's live region; iOS is told each change.
function useAnnouncedOnIos(caption: string) {
  const { services } = useAppContext();
  // Starts with the first caption, so mounting announces nothing.
  const previous = useRef(caption);
  useEffect(() => {
    // The effect also runs on mount and when `services` changes; without this test the same
    // caption would be spoken again.
    if (previous.current === caption) return;
    previous.current = caption;
    if (services.device.platform === 'ios') AccessibilityInfo.announceForAccessibility(caption);
  }, [caption, services]);
}

type BannersProps = {
  banners: BannerItem[];
  onPress: (banner: BannerItem) => void;
};

/**
 * The promos side by side, each scroll ending at the start of a card. A place holds ten banners at most,
 * so a plain scroll view serves.
 */
const PromoCarousel = memo(function PromoCarousel({ banners, onPress }: BannersProps) {
  // Leaves out the whole scroll view, since an empty one would still take up its vertical padding.
  if (banners.length === 0) return null;
  // Card n, counted from 0, starts at 20 + 170 × n, and the scroll stops at 170 × n. Each card the
  // list can scroll to thus rests 20 from the left edge, like the first. This holds because the
  // first card has no gap before it.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={CARD_WIDTH + GAP}
      snapToAlignment="start"
      decelerationRate="fast"
      contentContainerStyle={styles.carousel}
      testID="promo-carousel"
    >
      {banners.map((promo, index) => (
        <View key={idText(promo.id)} style={index > 0 && styles.gap}>
          <PromoCard
            size="small"
            title={promo.title}
            titleOptions={{ numberOfLines: 2 }}
            img={promo.img ? { uri: promo.img } : undefined}
            onPress={() => onPress(promo)}
          />
        </View>
      ))}
    </ScrollView>
  );
});

/** The announcement cards below the player, in order. */
const Announcements = memo(function Announcements({ banners, onPress }: BannersProps) {
  // Keyed by banner id, so a card keeps its identity when the list's order changes.
  return (
    <View style={styles.announcements}>
      {banners.map((announcement) => (
        <View key={idText(announcement.id)} style={styles.announcement}>
          <PromoCard2
            title={announcement.title}
            img={announcement.img ? { uri: announcement.img } : undefined}
            onPress={() => onPress(announcement)}
          />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  gap: { marginLeft: GAP },
  carousel: { paddingHorizontal: 20, paddingVertical: 10 },
  announcements: { paddingHorizontal: 20, paddingBottom: 30 },
  announcement: { marginTop: 20 },
});
