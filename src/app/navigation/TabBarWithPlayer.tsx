import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BottomTabBar } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';

import { TabBarLandmark } from './landmarks';
import { BroadcastPlayListSlot, PlayerPodcastSlot, PlayerSlot, PodcastPlayListSlot } from './playerSlots';
import { useKeyboardShown } from './useKeyboardShown';
import { playerActions } from '@/radio';
import { useAppDispatch, useAppSelector } from '@/shared/store/hooks';

// Icon, 13-point label and padding; the platform's own 49 cuts the label off.
const TAB_BAR_HEIGHT = 58;

/** The tab bar with the player bar and the playlist panels above it, so they are there on every screen. */
export function TabBarWithPlayer(props: BottomTabBarProps) {
  const dispatch = useAppDispatch();
  const broadcastListOpen = useAppSelector((state) => state.player.broadcast.isPlayListVisible);
  const podcastPlaying = useAppSelector((state) => state.player.podcast.isPlay);
  const podcastLoaded = useAppSelector((state) => state.player.podcast.track !== null);
  const podcastListOpen = useAppSelector((state) => state.player.podcast.isPlaylistVisible);
  const keyboardShown = useKeyboardShown();

  const setBroadcastList = (isVisible: boolean) =>
    dispatch(playerActions.toggleBroadcastPlaylist({ isVisible }));
  const setPodcastList = (isVisible: boolean) => dispatch(playerActions.togglePodcastPlaylist({ isVisible }));

  return (
    <View>
      {!keyboardShown &&
        (podcastPlaying ? (
          <PlayerPodcastSlot onTogglePlaylist={() => setPodcastList(!podcastListOpen)} />
        ) : (
          <PlayerSlot onTogglePlaylist={() => setBroadcastList(!broadcastListOpen)} />
        ))}
      {!keyboardShown && (
        <BroadcastPlayListSlot isOpen={broadcastListOpen} onClose={() => setBroadcastList(false)} />
      )}
      {podcastLoaded && (
        <PodcastPlayListSlot isOpen={podcastListOpen} onClose={() => setPodcastList(false)} />
      )}
      {/* Last, so that it is drawn in front of the panels. */}
      <TabBarLandmark>
        <BottomTabBar {...props} style={{ height: TAB_BAR_HEIGHT + props.insets.bottom }} />
      </TabBarLandmark>
    </View>
  );
}
