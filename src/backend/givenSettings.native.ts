import Constants from 'expo-constants';

import type { GivenSettings } from './givenSettings.types';

// Native builds take them from app config ("extra.settings").
export const givenSettings: GivenSettings = () =>
  (Constants.expoConfig?.extra as { settings?: unknown } | undefined)?.settings;
