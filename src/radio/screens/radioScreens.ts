// Loaded on demand by the navigators: one chunk for the feature's screens.
export { ChooseStationScreen } from './ChooseStationScreen/ChooseStationScreen';
export { SettingsScreen } from './SettingsScreen/SettingsScreen';
export { TopListScreen } from './TopListScreen/TopListScreen';
export { FavoritesScreen } from './FavoritesScreen/FavoritesScreen';
export { DocScreen } from './DocScreen/DocScreen';
