import { showToast } from '@/ui/toasts/toasts';

/** Tells the listener a favourite mark could not be stored; the heart then shows what stays stored. */
export function showFavoriteNotSaved(): void {
  showToast('info', 'Не удалось сохранить избранное');
}
