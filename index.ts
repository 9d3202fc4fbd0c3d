import 'expo';

import { AppRegistry } from 'react-native';

import Root from '@/core/Root';
import { runRoot } from '@/core/runRoot';

AppRegistry.registerComponent('DeraRe1', () => Root);
runRoot('DeraRe1', Root);
