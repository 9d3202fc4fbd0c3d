import { memo, Suspense, useState } from 'react';

import { onDemandPart, onDemandUi } from './onDemand';
import { Player } from '@/radio/components/Player';
import { ErrorBoundary } from '@/ui/errors/ErrorBoundary';

// Where the player bars and the playlist panels go above the tab bar; only the broadcast bar is in the start-up bundle.
// Each has a boundary of its own: a fault in one leaves the tab bar and the other slots in place.

export interface PlayerBarSlotProps {
  /** Opens the bar's playlist panel, or closes it when open. */
  onTogglePlaylist: () => void;
}

export interface PlaylistSlotProps {
  isOpen: boolean;
  onClose: () => void;
}

// Drawn again only when its own props change, not with every switch of tabs.
const ShownPlayer = memo(Player);

/** The broadcast player bar (`Player`). */
export function PlayerSlot({ onTogglePlaylist }: PlayerBarSlotProps) {
  return (
    <ErrorBoundary name="Player">
      <ShownPlayer onOpenPlayList={onTogglePlaylist} />
    </ErrorBoundary>
  );
}

// The podcast bar and sheet come with the on-demand screens, fetched when an episode is first loaded.
const PlayerPodcast = onDemandPart(onDemandUi, (m) => m.withScreenQueries(m.PlayerPodcast));
const PodcastPlayList = onDemandPart(onDemandUi, (m) => m.withScreenQueries(m.PodcastPlayList));

/** The podcast player bar (`PlayerPodcast`), shown instead of the broadcast bar while a podcast plays. */
export function PlayerPodcastSlot({ onTogglePlaylist }: PlayerBarSlotProps) {
  return (
    <ErrorBoundary name="PlayerPodcast">
      <Suspense fallback={null}>
        <PlayerPodcast onOpenPlayList={onTogglePlaylist} />
      </Suspense>
    </ErrorBoundary>
  );
}

// The panel brings the date picker and the stored lists: its code is fetched at the first opening.
const BroadcastPlayList = onDemandPart(onDemandUi, (m) => m.withScreenQueries(m.BroadcastPlayList));

/** The broadcast playlist panel (`BroadcastPlayList`), loaded when first opened and kept from then on. */
export function BroadcastPlayListSlot({ isOpen, onClose }: PlaylistSlotProps) {
  const [wanted, setWanted] = useState(isOpen);
  if (isOpen && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <ErrorBoundary name="BroadcastPlayList">
      <Suspense fallback={null}>
        <BroadcastPlayList isVisible={isOpen} onClose={onClose} />
      </Suspense>
    </ErrorBoundary>
  );
}

/** The podcast playlist panel (`PodcastPlayList`), there while a podcast is loaded. */
export function PodcastPlayListSlot({ isOpen, onClose }: PlaylistSlotProps) {
  return (
    <ErrorBoundary name="PodcastPlayList">
      <Suspense fallback={null}>
        <PodcastPlayList isVisible={isOpen} onClose={onClose} />
      </Suspense>
    </ErrorBoundary>
  );
}
