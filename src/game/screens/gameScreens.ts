// The feature's screens, loaded on demand with the others (app/onDemandUi).
export { AnthemGameScreen } from './AnthemGameScreen/AnthemGameScreen';
export { Registeration as AnthemGameRegistrationScreen } from './AnthemGameRegistrationScreen/AnthemGameRegistrationScreen';
export { SelectOperator as AnthemGameSelectOperatorScreen } from './AnthemGameSelectOperatorScreen/AnthemGameSelectOperatorScreen';
export { PhoneExists as AnthemGamePhoneExistsScreen } from './AnthemGamePhoneExistsScreen/AnthemGamePhoneExistsScreen';
