import { useEffect, useState } from 'react';

import type * as ToastViewModule from './toastView';

/**
 * Each kind needs a key of the same name in toastConfig, or the library has no custom layout for
 * it.
 */
export type ToastKind = 'success' | 'info' | 'error';

type ToastModule = typeof ToastViewModule;

// The toast view loads once the first screen is up, or with an earlier toast: the first screen shows none.
let loaded: ToastModule | undefined;
let loading: Promise<ToastModule> | undefined;
let hostMounted = false;
const waiting: [ToastKind, string][] = [];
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
  if (!loaded || !hostMounted) return;
  for (const [kind, text] of waiting.splice(0)) loaded.show(kind, text);
}

/** Fetches the toast view ahead of the first toast, so that one shown offline still appears. */
export function preloadToasts(): void {
  if (!loaded) load();
}

/** Shows one short message; every screen goes through this. */
export function showToast(kind: ToastKind, text: string): void {
  waiting.push([kind, text]);
  if (loaded) flush();
  else load();
}

/** Where the toasts appear: renders the toast view once it has loaded. */
export function ToastHost() {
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
    hostMounted = true;
    // The view has registered itself by now: its own effects ran first.
    flush();
    return () => {
      hostMounted = false;
    };
  }, []);
  return <View />;
}
