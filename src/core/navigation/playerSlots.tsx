/*
 * Where the player bars and the playlist panels go above the tab bar. Each slot already receives what
 * its component will be given; it draws nothing until that component exists.
 */
import { lazy, Suspense } from 'react';

export interface PlayerBarSlotProps {
  /** Opens the bar's playlist panel, or closes it when open. */
  onTogglePlaylist: () => void;
}

export interface PlaylistSlotProps {
  isOpen: boolean;
  onClose: () => void;
}

/** The broadcast player bar (`Player`). */
export function PlayerSlot(_props: PlayerBarSlotProps) {
  return null;
}

// The podcast bar and sheet come with the podcast screens' chunk, fetched when an episode is first loaded.
const podcastPlayer = () => import('@/podcasts/screens/podcastsScreens');
const PlayerPodcast = lazy(async () => ({ default: (await podcastPlayer()).PlayerPodcast }));
const PodcastPlayList = lazy(async () => ({ default: (await podcastPlayer()).PodcastPlayList }));

/** The podcast player bar (`PlayerPodcast`), shown instead of the broadcast bar while a podcast plays. */
export function PlayerPodcastSlot({ onTogglePlaylist }: PlayerBarSlotProps) {
  return (
    <Suspense fallback={null}>
      <PlayerPodcast onOpenPlayList={onTogglePlaylist} />
    </Suspense>
  );
}

/** The broadcast playlist panel (`BroadcastPlayList`). */
export function BroadcastPlayListSlot(_props: PlaylistSlotProps) {
  return null;
}

/** The podcast playlist panel (`PodcastPlayList`), there while a podcast is loaded. */
export function PodcastPlayListSlot({ isOpen, onClose }: PlaylistSlotProps) {
  return (
    <Suspense fallback={null}>
      <PodcastPlayList isVisible={isOpen} onClose={onClose} />
    </Suspense>
  );
}
