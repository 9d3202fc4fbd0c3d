// The feature's screens, loaded on demand with the others (core/onDemandUi).
export { VideosScreen } from './VideosScreen/VideosScreen';
export { VideoScreen } from './VideoScreen/VideoScreen';
