import { useAppContext } from '@/shared/AppContext';
import type { StoredListEditor, StoredListKey } from '@/shared/storedList';
import { storedListEditor } from '@/shared/storedList';
import { showToast } from '@/ui/toasts/toasts';

/** The app-wide editor of one stored list, shared with every other screen that edits it. */
export function useStoredListEditor(key: StoredListKey): StoredListEditor {
  const { services } = useAppContext();
  return storedListEditor(services.storage, key, services.log);
}

/** Tells the listener a favourite mark could not be stored; the heart then shows what stays stored. */
export function showFavoriteNotSaved(): void {
  showToast('info', 'Не удалось сохранить избранное');
}
