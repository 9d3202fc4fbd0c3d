/*
 * Where the player bars and the playlist panels go above the tab bar. Each slot already receives what
 * its component will be given; it draws nothing until that component exists.
 */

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

/** The podcast player bar (`PlayerPodcast`), shown instead of the broadcast bar while a podcast plays. */
export function PlayerPodcastSlot(_props: PlayerBarSlotProps) {
  return null;
}

/** The broadcast playlist panel (`BroadcastPlayList`). */
export function BroadcastPlayListSlot(_props: PlaylistSlotProps) {
  return null;
}

/** The podcast playlist panel (`PodcastPlayList`), there while a podcast is loaded. */
export function PodcastPlayListSlot(_props: PlaylistSlotProps) {
  return null;
}
