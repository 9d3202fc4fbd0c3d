/*
 * Draws banners as a column of cards and hands the pressed banner itself to `onPress`, leaving the
 * caller to decide what a press does.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { idText } from '@/backend/ids';
import type { BannerItem } from '@/backend/records';
import { PromoCard2 } from '@/ui/cards/PromoCard';

type AnnouncementsProps = {
  announcements: BannerItem[];
  /**
   * Pass the same function between renders; a new one defeats `memo` and draws the cards again.
   */
  onPress: (announcement: BannerItem) => void;
};

/** The announcement cards below the player, in order. */
export const Announcements = memo(function Announcements({ announcements, onPress }: AnnouncementsProps) {
  // An empty image address becomes undefined, not a source with an empty uri. An empty list still
  // takes up the bottom padding.
  return (
    <View style={styles.list}>
      {announcements.map((announcement) => (
        <View key={idText(announcement.id)} style={styles.card}>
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
  list: { paddingHorizontal: 20, paddingBottom: 30 },
  card: { marginTop: 20 },
});
