import type { CloseActionContext } from './closeAction';
import { afterFirstScreen } from '@/app/afterFirstScreen';
import type { WelcomeMessage } from '@/backend/records/dynalenta';
import { describeError } from '@/platform/log';
import { loadClosestStation } from '@/radio';
import { observe } from '@/shared/store/observe';
import type { AppStore } from '@/shared/store/types';

export interface WelcomeView {
  visible: boolean;
  messages: readonly WelcomeMessage[];
}

/** The welcome modal's state for the root component, and the modal's close action. */
export interface WelcomeFlow {
  /** Null until the modal first shows. */
  current(): WelcomeView | null;
  subscribe(listener: () => void): () => void;
  /** The modal's bar is full: hide the modal and run what follows it. */
  close(): void;
  stop(): void;
}

export interface WelcomeContext extends Omit<CloseActionContext, 'store' | 'findClosestStation'> {
  store: AppStore;
}

/** The close action with all it needs, ready to run: it returns the function that stops it. */
type LoadCloseAction = () => Promise<(context: WelcomeContext) => () => void>;

// Both in chunks of their own on the web; the search is shared with the broadcast screen.
async function loadCloseActionChunks(): ReturnType<LoadCloseAction> {
  const [{ runCloseAction }, findClosestStation] = await Promise.all([
    import('./closeAction'),
    loadClosestStation(),
  ]);
  return (context) => runCloseAction({ ...context, findClosestStation });
}

/**
 * Once the app is ready, shows the welcome modal when there are messages; without any, what follows the
 * modal runs at once, so that the stored autoplay and the headphones still count. Either happens once per
 * start. The close action is fetched while the modal shows, to keep it out of the start-up bundle.
 */
export function startWelcomeFlow(
  context: WelcomeContext,
  loadCloseAction: LoadCloseAction = loadCloseActionChunks,
): WelcomeFlow {
  const { store, services } = context;
  const listeners = new Set<() => void>();
  let view: WelcomeView | null = null;
  let decided = false;
  let closed = false;
  let stopped = false;
  let stopCloseAction: (() => void) | null = null;
  let closeAction: ReturnType<LoadCloseAction> | null = null;
  let cancelPreload: (() => void) | undefined;

  const load = () => {
    closeAction ??= loadCloseAction().catch((error: unknown) => {
      // Tried again when the close action runs: the connection may be back by then.
      closeAction = null;
      throw error;
    });
    return closeAction;
  };

  const stopObserving = observe(
    store,
    (state) => ({ ready: state.app.isAppReady, messages: state.dynalenta.welcomeMessages }),
    ({ ready, messages }) => {
      if (!ready || decided) return;
      decided = true;
      if (messages.list.length === 0) runCloseAction();
      else {
        show({ visible: true, messages: messages.list });
        cancelPreload = afterFirstScreen(services.timers, () => void load().catch(() => undefined));
      }
    },
  );

  function show(next: WelcomeView) {
    view = next;
    for (const listener of [...listeners]) listener();
  }

  function runCloseAction() {
    if (closed) return;
    closed = true;
    load().then(
      (run) => {
        if (!stopped) stopCloseAction = run(context);
      },
      (error: unknown) => services.log.error('welcome', `close action not loaded: ${describeError(error)}`),
    );
  }

  return {
    current: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    close() {
      if (view?.visible) show({ ...view, visible: false });
      runCloseAction();
    },
    stop() {
      stopped = true;
      cancelPreload?.();
      stopObserving();
      stopCloseAction?.();
      listeners.clear();
    },
  };
}
