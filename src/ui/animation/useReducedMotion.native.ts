/*
 * Reports the reduced-motion setting as state: false on the first render, then whatever the
 * one-time query or a later change event delivers.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { UseReducedMotion } from './useReducedMotion.types';

// The system's setting (iOS "Reduce Motion", Android "Remove animations"), followed while it changes.
export const useReducedMotion: UseReducedMotion = () => {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    // The pending query can't be cancelled, so this flag drops an answer that comes after unmount.
    let current = true;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
      if (current) setReduced(value);
    });
    void AccessibilityInfo.isReduceMotionEnabled().then((value) => {
      if (current) setReduced(value);
    });
    return () => {
      current = false;
      subscription.remove();
    };
  }, []);
  return reduced;
};
