import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

import type { ToastLayer as ToastLayerType } from './toastsLayer.types';

// Modals are portals appended to the page's body at z-index 9999 (react-native-web's); a layer of its own
// there, stacked higher, stays above them.
const ABOVE_MODALS = '10000';
export const ToastLayer: ToastLayerType = ({ children }) => {
  const [element] = useState(() => {
    const layer = document.createElement('div');
    Object.assign(layer.style, { position: 'fixed', top: '0', left: '0', right: '0', zIndex: ABOVE_MODALS });
    layer.style.pointerEvents = 'none';
    layer.dataset.testid = 'toast-layer';
    return layer;
  });
  useEffect(() => {
    document.body.appendChild(element);
    return () => element.remove();
  }, [element]);
  return createPortal(children, element);
};

/** One layer covers the modals: they need no host of their own. */
export const modalsNeedHosts = false;
