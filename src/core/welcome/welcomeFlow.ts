import type { CloseActionContext } from './closeAction';
import type { WelcomeMessage } from '@/backend/records';
import { observe } from '@/core/store/observe';
import type { AppStore } from '@/core/store/store';
import { describeError } from '@/platform/log';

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

type LoadCloseAction = () => Promise<{ runCloseAction: (context: CloseActionContext) => () => void }>;

export interface WelcomeContext extends Omit<CloseActionContext, 'store'> {
  store: AppStore;
}

/**
 * Once the app is ready, shows the welcome modal when there are messages; without any, what follows the
 * modal runs at once, so that the stored autoplay and the headphones still count. Either happens once per
 * start. The close action loads when it runs, to keep it out of the start-up bundle.
 */
export function startWelcomeFlow(
  context: WelcomeContext,
  loadCloseAction: LoadCloseAction = () => import('./closeAction'),
): WelcomeFlow {
  const { store, services } = context;
  const listeners = new Set<() => void>();
  let view: WelcomeView | null = null;
  let decided = false;
  let closed = false;
  let stopped = false;
  let stopCloseAction: (() => void) | null = null;

  const stopObserving = observe(
    store,
    (state) => ({ ready: state.app.isAppReady, messages: state.dynalenta.welcomeMessages }),
    ({ ready, messages }) => {
      if (!ready || decided) return;
      decided = true;
      if (messages.list.length === 0) runCloseAction();
      else show({ visible: true, messages: messages.list });
    },
  );

  function show(next: WelcomeView) {
    view = next;
    for (const listener of [...listeners]) listener();
  }

  function runCloseAction() {
    if (closed) return;
    closed = true;
    // Fetched only now: while the modal shows, the screens' own code comes first.
    loadCloseAction().then(
      (module) => {
        if (!stopped) stopCloseAction = module.runCloseAction(context);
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
      stopObserving();
      stopCloseAction?.();
      listeners.clear();
    },
  };
}
