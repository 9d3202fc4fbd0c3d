// Loaded on demand by the navigators: one chunk for the feature's screens.
export { AnthemGameScreen } from './AnthemGameScreen/AnthemGameScreen';
export { Registeration as AnthemGameRegistrationScreen } from './AnthemGameRegistrationScreen/AnthemGameRegistrationScreen';
export { SelectOperator as AnthemGameSelectOperatorScreen } from './AnthemGameSelectOperatorScreen/AnthemGameSelectOperatorScreen';
export { PhoneExists as AnthemGamePhoneExistsScreen } from './AnthemGamePhoneExistsScreen/AnthemGamePhoneExistsScreen';
