// The feature's screens, loaded on demand with the others (app/onDemandUi).
export { VideosScreen } from './VideosScreen/VideosScreen';
export { VideoScreen } from './VideoScreen/VideoScreen';
