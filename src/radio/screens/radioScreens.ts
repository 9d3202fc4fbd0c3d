// The feature's screens, loaded on demand with the others (app/onDemandUi).
export { ChooseStationScreen } from './ChooseStationScreen/ChooseStationScreen';
export { SettingsScreen } from './SettingsScreen/SettingsScreen';
export { TopListScreen } from './TopListScreen/TopListScreen';
export { FavoritesScreen } from './FavoritesScreen/FavoritesScreen';
export { DocScreen } from './DocScreen/DocScreen';
