/*
 * Mounts the root already registered under `name` in the page's `root` element.
 */
import { AppRegistry } from 'react-native';

import type { RunRoot } from './runRoot.types';

export const runRoot: RunRoot = (name) => {
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
};
