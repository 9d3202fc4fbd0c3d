// The toasts a test's screens show, recorded instead of drawn; a screen's own toasts reach the same record.
export const showToast = jest.fn();
export const hideToasts = jest.fn();
export const preloadToasts = jest.fn();
export const useOwnToasts = () => ({ show: showToast, hide: hideToasts });
export const ToastHost = () => null;
export const ModalToastHost = () => null;
