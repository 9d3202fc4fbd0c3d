// Loaded on demand by the navigators: one chunk for the feature's screens.
export { VideosScreen } from './VideosScreen/VideosScreen';
export { VideoScreen } from './VideoScreen/VideoScreen';
