import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BottomTabBar } from '@react-navigation/bottom-tabs';
import { startTransition, useCallback, useMemo } from 'react';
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
  // A switch of tabs renders as a transition: the press is painted at once, and drawing the tab gives way
  // to the listener's next input.
  const { navigation } = props;
  const switching = useMemo(
    () => ({
      ...navigation,
      dispatch: (action: Parameters<typeof navigation.dispatch>[0]) =>
        startTransition(() => navigation.dispatch(action)),
    }),
    [navigation],
  );

  // Kept from one render to the next, so that a switch of tabs leaves the player bar and the panels alone.
  const toggleBroadcastList = useCallback(
    () => dispatch(playerActions.toggleBroadcastPlaylist({ isVisible: !broadcastListOpen })),
    [dispatch, broadcastListOpen],
  );
  const closeBroadcastList = useCallback(
    () => dispatch(playerActions.toggleBroadcastPlaylist({ isVisible: false })),
    [dispatch],
  );
  const togglePodcastList = useCallback(
    () => dispatch(playerActions.togglePodcastPlaylist({ isVisible: !podcastListOpen })),
    [dispatch, podcastListOpen],
  );
  const closePodcastList = useCallback(
    () => dispatch(playerActions.togglePodcastPlaylist({ isVisible: false })),
    [dispatch],
  );

  return (
    <View>
      {!keyboardShown &&
        (podcastPlaying ? (
          <PlayerPodcastSlot onTogglePlaylist={togglePodcastList} />
        ) : (
          <PlayerSlot onTogglePlaylist={toggleBroadcastList} />
        ))}
      {!keyboardShown && <BroadcastPlayListSlot isOpen={broadcastListOpen} onClose={closeBroadcastList} />}
      {podcastLoaded && <PodcastPlayListSlot isOpen={podcastListOpen} onClose={closePodcastList} />}
      {/* Last, so that it is drawn in front of the panels. */}
      <TabBarLandmark>
        <BottomTabBar
          {...props}
          navigation={switching}
          style={{ height: TAB_BAR_HEIGHT + props.insets.bottom }}
        />
      </TabBarLandmark>
    </View>
  );
}
