// Loaded on demand by the navigators: one chunk for the feature's screens.
export { AnthemGameScreen } from './AnthemGameScreen/AnthemGameScreen';
export { AnthemGameRegistrationScreen } from './AnthemGameRegistrationScreen/AnthemGameRegistrationScreen';
export { AnthemGameSelectOperatorScreen } from './AnthemGameSelectOperatorScreen/AnthemGameSelectOperatorScreen';
export { AnthemGamePhoneExistsScreen } from './AnthemGamePhoneExistsScreen/AnthemGamePhoneExistsScreen';
