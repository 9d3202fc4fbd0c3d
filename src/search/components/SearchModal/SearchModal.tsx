import type { NavigationAction } from '@react-navigation/native';
import { lazy, Suspense } from 'react';

export const SEARCH_DEBOUNCE_MS = 1000;

interface Dispatcher {
  dispatch(action: NavigationAction): void;
}

/** What the modal uses of a stack screen's navigation object. */
export interface ScreenNavigation extends Dispatcher {
  getParent(): Dispatcher | undefined;
}

export type SearchModalProps = {
  /** The navigation object of the screen that shows the modal: results lead from there. */
  navigation: ScreenNavigation;
  isVisible?: boolean;
  onClose?: () => void;
};

// The body comes with the on-demand screens; the screens that show the modal need only this wrapper.
const SearchModalBody = lazy(async () => ({
  default: (await import('@/app/onDemandUi')).SearchModalBody,
}));

/** The app's general search over podcast episodes, programmes and promotions. */
export function SearchModal(props: SearchModalProps) {
  return (
    <Suspense fallback={null}>
      <SearchModalBody {...props} />
    </Suspense>
  );
}
