import { storeActions } from './store/storeActions';
import type { WelcomeFlow } from './welcome/welcomeFlow';
import { dynalentaActions } from '@/editorial/state/actions';
import { channelActions, playerActions, radiostationActions } from '@/radio/state/actions';
import type { Services } from '@/shared/services';
import { appActions } from '@/shared/state/actions';
import type { AppStore } from '@/shared/store/types';

const actions = { appActions, channelActions, radiostationActions, dynalentaActions, playerActions };

declare global {
  // Present only in the browser tests' build; the production export compiles it away.
  var __zarneoTest:
    | {
        store: AppStore;
        services: Services;
        actions: typeof actions;
        storeActions: typeof storeActions;
        welcome: WelcomeFlow;
      }
    | undefined;
}

/** Lets the browser tests drive the store until screens exist for every flow they check. */
export function installTestHooks(store: AppStore, services: Services, welcome: WelcomeFlow): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  globalThis.__zarneoTest = { store, services, actions, storeActions, welcome };
}
