import type { RefCallback } from 'react';
import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { InertProps, OnSystemBack, UseDialogFocus } from './dialogFocus.types';

interface OpenDialog {
  element: HTMLElement;
  escape: () => boolean;
}

/** The open dialogs, the top one last: it alone hears the keyboard. */
const openDialogs: OpenDialog[] = [];

/**
 * The elements that had the focus last, the newest last: a control that is disabled when pressed drops the
 * focus before its dialog opens, and a field that focuses itself in the dialog takes it before the dialog asks.
 */
const recentlyFocused: HTMLElement[] = [];
const RECENT_COUNT = 5;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (!(event.target instanceof HTMLElement)) return;
    recentlyFocused.push(event.target);
    if (recentlyFocused.length > RECENT_COUNT) recentlyFocused.shift();
  });
}

/** Elements drawn above every dialog (the toasts) that stay readable while one is open. */
const ABOVE_DIALOGS = 'data-above-dialogs';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

export const useDialogFocus: UseDialogFocus = ({ open, onEscape }) => {
  // react-native-web hands the host element to a view's ref.
  const [element, setElement] = useState<HTMLElement | null>(null);
  const escapeRef = useRef(onEscape);
  useEffect(() => {
    escapeRef.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    if (!open || !element) return;
    const opener = focusedBefore(element);
    const dialog: OpenDialog = {
      element,
      escape: () => {
        const escape = escapeRef.current;
        escape?.();
        return escape !== undefined;
      },
    };
    if (openDialogs.length === 0) document.addEventListener('keydown', onKeyDown, true);
    openDialogs.push(dialog);
    const releaseOthers = makeOthersInert(element);
    if (!element.contains(document.activeElement)) focusFirstIn(element);
    const keepFocus = keepFocusIn(dialog);
    return () => {
      keepFocus.disconnect();
      openDialogs.splice(openDialogs.indexOf(dialog), 1);
      if (openDialogs.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      releaseOthers();
      // A dialog that fades out keeps the focus until it is gone; a modal's own focus trap holds it till then.
      afterRemoval(element, () => giveFocusBack(element, opener));
    };
  }, [open, element]);

  return setElement as unknown as RefCallback<View>;
};

export const onSystemBack: OnSystemBack = () => undefined;

export const inertProps: InertProps = (inert) => {
  // react-native-web passes `inert` to the element; the phones' props do not name it.
  const props = { inert, 'aria-hidden': inert };
  return props;
};

function onKeyDown(event: KeyboardEvent) {
  const top = openDialogs.at(-1);
  if (!top) return;
  if (event.key === 'Escape') {
    // The top dialog only: a dialog below it, or the page, never hears it.
    event.stopPropagation();
    if (top.escape()) event.preventDefault();
    return;
  }
  if (event.key !== 'Tab') return;
  const items = focusablesIn(top.element);
  const first = items[0];
  const last = items.at(-1);
  const active = document.activeElement;
  if (!first || !last) {
    event.preventDefault();
    top.element.focus();
  } else if (!(active instanceof Node) || !top.element.contains(active)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  } else if (event.shiftKey && (active === first || active === top.element)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * A control of the top dialog that goes away with the focus (a row replaced by its answer) leaves it in the
 * dialog, on the dialog itself, rather than on the page under it.
 */
function keepFocusIn(dialog: OpenDialog): MutationObserver {
  const watch = new MutationObserver(() => {
    const active = document.activeElement;
    if (openDialogs.at(-1) !== dialog || (active && active !== document.body)) return;
    focusItself(dialog.element);
  });
  watch.observe(dialog.element, { childList: true, subtree: true });
  return watch;
}

function focusItself(element: HTMLElement) {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus();
}

function focusablesIn(element: HTMLElement): HTMLElement[] {
  return [...element.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    // checkVisibility leaves out what is not drawn (display: none); a page without it takes every element.
    (item) => !item.closest('[inert]') && (item.checkVisibility?.() ?? true),
  );
}

function focusFirstIn(element: HTMLElement) {
  const first = focusablesIn(element)[0];
  if (first) {
    first.focus();
    return;
  }
  // A dialog without controls takes the focus itself, so that Tab does not wander behind it.
  focusItself(element);
}

function focusedBefore(element: HTMLElement): HTMLElement | null {
  const outside = (item: Element | null | undefined): item is HTMLElement =>
    item instanceof HTMLElement && item !== document.body && item.isConnected && !element.contains(item);
  const active = document.activeElement;
  if (outside(active)) return active;
  return recentlyFocused.findLast(outside) ?? null;
}

/**
 * Makes inert every element beside the path from the dialog up to the page's body, so only the dialog (and
 * what is drawn above every dialog) can be reached. Gives a function that undoes exactly what it did.
 */
function makeOthersInert(element: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  for (let node: HTMLElement | null = element; node && node !== document.body; node = node.parentElement) {
    for (const sibling of node.parentElement?.children ?? []) {
      if (sibling === node || !(sibling instanceof HTMLElement)) continue;
      if (sibling.hasAttribute('inert') || sibling.hasAttribute(ABOVE_DIALOGS)) continue;
      sibling.setAttribute('inert', '');
      made.push(sibling);
    }
  }
  return () => {
    for (const sibling of made) sibling.removeAttribute('inert');
  };
}

function afterRemoval(element: HTMLElement, then: () => void) {
  // After the commit that removes it, so the modal's own hand-back has run.
  const later = () => setTimeout(then, 0);
  if (!element.isConnected) {
    later();
    return;
  }
  const watch = new MutationObserver(() => {
    if (element.isConnected) return;
    watch.disconnect();
    later();
  });
  watch.observe(document.body, { childList: true, subtree: true });
}

function giveFocusBack(element: HTMLElement, opener: HTMLElement | null) {
  const active = document.activeElement;
  // Resting on a dialog itself is where the focus waits for somewhere better, too.
  const lost =
    !active ||
    active === document.body ||
    element.contains(active) ||
    !active.isConnected ||
    openDialogs.some((open) => open.element === active);
  if (!lost) return;
  if (opener?.isConnected && !opener.closest('[inert]')) {
    opener.focus();
    if (document.activeElement === opener) return;
  }
  // The opener is gone (the row it was in changed): the dialog now on top takes the focus.
  const top = openDialogs.at(-1);
  if (top) focusFirstIn(top.element);
}
