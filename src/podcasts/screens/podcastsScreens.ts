// Loaded on demand by the navigators: one chunk for the feature's screens.
export { PodcastsScreen } from './PodcastsScreen/PodcastsScreen';
export { PodcastScreen } from './PodcastScreen/PodcastScreen';
