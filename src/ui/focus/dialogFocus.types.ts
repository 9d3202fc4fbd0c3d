import type { RefCallback } from 'react';
import type { View, ViewProps } from 'react-native';

export interface DialogFocusOptions {
  /** While it is on, the dialog holds the focus; when it turns off, the focus goes back to its opener. */
  open: boolean;
  /** Escape, heard by the top open dialog only; a dialog without it does not close from the keyboard. */
  onEscape?: () => void;
}

/**
 * Gives the view it is attached to what a dialog needs from the keyboard: the focus moves into it when it
 * opens, Tab and Shift+Tab stay inside it, Escape reaches the top dialog only, whatever lies outside the top
 * dialog can be neither focused nor read, and the focus goes back to what opened it once it is gone.
 */
export type UseDialogFocus = (options: DialogFocusOptions) => RefCallback<View>;

/** What a `Modal` takes for the system's back action: web has none, so Escape is left to `useDialogFocus`. */
export type OnSystemBack = (handler: () => void) => (() => void) | undefined;

/** Makes a view and everything in it unreachable by focus and by screen readers while `inert` is on. */
export type InertProps = (inert: boolean) => ViewProps;
