// Loaded on demand by the navigators: one chunk for the feature's screens.
export { MoreScreen } from './MoreScreen/MoreScreen';
