import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { modalsNeedHosts, ToastLayer } from './toastsLayer';
import type * as ToastViewModule from './toastView';
import type { ToastKind } from './toastView';

export type { ToastKind } from './toastView';

/** Who showed a toast: a screen's own toasts go when the screen is left. App-wide toasts have none. */
export type ToastOwner = object;

type ToastModule = typeof ToastViewModule;

// The toast view loads once the first screen is up, or with an earlier toast: the first screen shows none.
let loaded: ToastModule | undefined;
let loading: Promise<ToastModule> | undefined;
let hostsMounted = 0;
let shownOwner: ToastOwner | undefined;
const waiting: { kind: ToastKind; text: string; owner?: ToastOwner }[] = [];
const onLoaded = new Set<(module: ToastModule) => void>();

function load(): void {
  loading ??= import('./toastView').then(
    (module) => {
      loaded = module;
      for (const listener of onLoaded) listener(module);
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  loading.catch(() => undefined);
}

function flush(): void {
  if (!loaded || hostsMounted === 0) return;
  for (const { kind, text, owner } of waiting.splice(0)) {
    shownOwner = owner;
    loaded.show(kind, text);
  }
}

/** Fetches the toast view ahead of the first toast, so that one shown offline still appears. */
export function preloadToasts(): void {
  if (!loaded) load();
}

/** Shows one short message; every screen goes through this. */
export function showToast(kind: ToastKind, text: string, owner?: ToastOwner): void {
  waiting.push({ kind, text, owner });
  if (loaded) flush();
  else load();
}

/** Hides the owner's toast if it is the one showing, and drops the owner's toasts not shown yet. */
export function hideToasts(owner: ToastOwner): void {
  for (let index = waiting.length - 1; index >= 0; index -= 1) {
    if (waiting[index]?.owner === owner) waiting.splice(index, 1);
  }
  if (shownOwner !== owner) return;
  shownOwner = undefined;
  loaded?.hide();
}

export interface OwnToasts {
  show(kind: ToastKind, text: string): void;
  /** Hides the one showing, if it is its own. */
  hide(): void;
}

/**
 * The toasts of one screen or panel: they go when it is left (its screen loses focus) or unmounted, so an
 * error of a form never stays over the next page.
 */
export function useOwnToasts(): OwnToasts {
  const [own] = useState((): OwnToasts => {
    const owner: ToastOwner = {};
    return { show: (kind, text) => showToast(kind, text, owner), hide: () => hideToasts(owner) };
  });
  // Absent outside a navigator (a panel over every tab): then unmounting alone ends its toasts.
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('blur', own.hide), [navigation, own]);
  useEffect(() => own.hide, [own]);
  return own;
}

/** Where the toasts appear: renders the toast view once it has loaded, above the screens. */
export function ToastHost() {
  return (
    <ToastLayer>
      <LoadedToasts />
    </ToastLayer>
  );
}

/**
 * A modal's own toast host, its last child: on a phone a modal covers the app's host, and the newest host
 * mounted shows the toasts. The web page's one layer is above the modals already.
 */
export function ModalToastHost() {
  return modalsNeedHosts ? <LoadedToasts /> : null;
}

function LoadedToasts() {
  const [module, setModule] = useState(loaded);
  useEffect(() => {
    onLoaded.add(setModule);
    return () => {
      onLoaded.delete(setModule);
    };
  }, []);
  return module ? <MountedToasts view={module.ToastView} /> : null;
}

function MountedToasts({ view: View }: { view: ToastModule['ToastView'] }) {
  useEffect(() => {
    hostsMounted += 1;
    // The view has registered itself by now: its own effects ran first.
    flush();
    return () => {
      hostsMounted -= 1;
    };
  }, []);
  return <View />;
}
