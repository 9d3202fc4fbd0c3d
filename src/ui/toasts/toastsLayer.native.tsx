import type { ToastLayer as ToastLayerType } from './toastsLayer.types';

export const ToastLayer: ToastLayerType = ({ children }) => <>{children}</>;

/** A phone draws each modal in a window above the whole app: each holds a toast host of its own. */
export const modalsNeedHosts = true;
