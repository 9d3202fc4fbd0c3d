// Before everything else, so that start-up's requests overlap the bundle's evaluation.
import '@/app/earlyStart';
import 'expo';

import { AppRegistry } from 'react-native';

import Root, { buildRoot } from '@/app/Root';
import { runRoot } from '@/app/runRoot';

buildRoot();
AppRegistry.registerComponent('DeraRe1', () => Root);
runRoot('DeraRe1', Root);
