// Loaded on demand by the navigators, the tab bar's player slots and the search modal: one chunk for the
// feature, so that what its screens, its player and the modal share is not split out into the start-up bundle.
export { PodcastsScreen } from './PodcastsScreen/PodcastsScreen';
export { PodcastScreen } from './PodcastScreen/PodcastScreen';
export { PlayerPodcast } from '@/podcasts/components/PlayerPodcast/PlayerPodcast';
export { PodcastPlayList } from '@/podcasts/components/PodcastPlayList/PodcastPlayList';
export { SearchModalBody } from '@/podcasts/components/SearchModal/SearchModalBody';
