// The feature's screens, its player bar and playlist, loaded on demand with the others (app/onDemandUi).
export { PodcastsScreen } from './PodcastsScreen/PodcastsScreen';
export { PodcastScreen } from './PodcastScreen/PodcastScreen';
export { PlayerPodcast } from '@/podcasts/components/PlayerPodcast/PlayerPodcast';
export { PodcastPlayList } from '@/podcasts/components/PodcastPlayList/PodcastPlayList';
