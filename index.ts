import 'expo';

import { AppRegistry } from 'react-native';

import Root, { buildRoot } from '@/core/Root';
import { runRoot } from '@/core/runRoot';

buildRoot();
AppRegistry.registerComponent('DeraRe1', () => Root);
runRoot('DeraRe1', Root);
