import type { InertProps, OnSystemBack, UseDialogFocus } from './dialogFocus.types';

// Phones have no keyboard focus to steer: the system's modals keep screen readers inside themselves.
const attachNothing = () => undefined;

export const useDialogFocus: UseDialogFocus = () => attachNothing;

export const onSystemBack: OnSystemBack = (handler) => handler;

export const inertProps: InertProps = (inert) => ({
  importantForAccessibility: inert ? 'no-hide-descendants' : 'auto',
  accessibilityElementsHidden: inert,
});
