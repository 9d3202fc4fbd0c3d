import { useSyncExternalStore } from 'react';

import type { UseReducedMotion } from './useReducedMotion.types';

const QUERY = '(prefers-reduced-motion: reduce)';

// The browser's media query, read at once, so a loop never starts before it is known. Not through
// react-native-web's AccessibilityInfo: it takes a browser without matchMedia for one asking for less motion,
// and keeps its listeners by their source text, so one hook's clean-up can remove another's.
export const useReducedMotion: UseReducedMotion = () =>
  useSyncExternalStore(subscribe, prefersReduced, () => false);

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;
}

function prefersReduced(): boolean {
  return media()?.matches ?? false;
}

function subscribe(onChange: () => void): () => void {
  const list = media();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}
