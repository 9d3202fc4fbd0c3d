import { useAppContext } from '@/shared/AppContext';
import type { StoredListEditor, StoredListKey } from '@/shared/storedList';
import { storedListEditor } from '@/shared/storedList';

/** The app-wide editor of one stored list, shared with every other screen that edits it. */
export function useStoredListEditor(key: StoredListKey): StoredListEditor {
  const { services } = useAppContext();
  return storedListEditor(services.storage, key, services.log);
}
