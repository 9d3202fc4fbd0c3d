// The radio feature's face for the other features and the welcome flow: what is in the start-up bundle
// anyway, and the closest-station search as a chunk of its own.
export type { findClosestStation } from './location/closestStation';
export { playerActions, radiostationActions } from './state/actions';
export type { PodcastTrack, SampleTrack } from './state/playerRecords';
export { defaultIsAutoPlay } from './state/storedKeys';

/** The closest-station search, fetched on first use (the broadcast screen's location button shares it). */
export async function loadClosestStation() {
  return (await import('./location/closestStation')).findClosestStation;
}
