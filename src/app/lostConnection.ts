import type { Services } from '@/shared/services';

/** A loss shorter than this (a Wi-Fi to mobile-data handover) passes without a word. */
export const LOST_CONNECTION_NOTE_DELAY_MS = 3000;

/**
 * Tells the listener the connection is lost once it has stayed lost for a moment; a connection back
 * before then says nothing. Returns the function that stops listening.
 */
export function announceLostConnection(
  { reachability, timers }: Pick<Services, 'reachability' | 'timers'>,
  show: (text: string) => void,
): () => void {
  let pending: ReturnType<typeof timers.setTimeout> | null = null;
  const cancel = () => {
    timers.clearTimeout(pending);
    pending = null;
  };
  const unsubscribe = reachability.subscribe((connected) => {
    cancel();
    if (!connected) {
      pending = timers.setTimeout(() => {
        pending = null;
        show('Отсутствует соединение с интернетом');
      }, LOST_CONNECTION_NOTE_DELAY_MS);
    }
  });
  return () => {
    cancel();
    unsubscribe();
  };
}
