import { createContext, useContext } from 'react';

import type { Services } from './services';
import type { ApiIndex } from '@/backend/api';
import type { Config } from '@/backend/config';

export interface AppContextValue {
  services: Services;
  config: Config;
  api: ApiIndex;
}

export const AppContext = createContext<AppContextValue | null>(null);

/** Screens reach the services, the configuration and the API index through this. */
export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useAppContext outside the app root');
  return value;
}
