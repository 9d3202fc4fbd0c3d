import { AppState } from 'react-native';

import type { AppStateName, AppStatePort } from './appState.types';

// react-native-web maps AppState onto the page's visibility, so one module serves every target.
export function createAppState(): AppStatePort {
  const normalise = (state: string): AppStateName =>
    state === 'active' ? 'active' : state === 'background' ? 'background' : 'inactive';
  return {
    current: () => normalise(AppState.currentState ?? 'active'),
    subscribe(listener) {
      const subscription = AppState.addEventListener('change', (state) => listener(normalise(state)));
      return () => subscription.remove();
    },
  };
}
