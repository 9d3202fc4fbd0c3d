import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import Root from '@/core/Root';

// The platform knows the app by this name; registerRootComponent keeps Expo's own "main" for the web entry.
AppRegistry.registerComponent('DeraRe1', () => Root);
registerRootComponent(Root);
