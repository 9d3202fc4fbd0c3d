import type { NavigationAction } from '@react-navigation/native';
import type { ComponentType } from 'react';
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

type BodyLoader = () => Promise<ComponentType<SearchModalProps>>;

let loadBody: BodyLoader | undefined;

/**
 * The body comes with the on-demand screens, which only the app gathers; the app gives its loader with
 * them, so the screens that show the modal need only this wrapper and search never imports the app.
 */
export function provideSearchModalBody(load: BodyLoader): void {
  loadBody = load;
}

const SearchModalBody = lazy(async () => {
  if (!loadBody) throw new Error('SearchModal before provideSearchModalBody');
  return { default: await loadBody() };
});

/** The app's general search over podcast episodes, programmes and promotions. */
export function SearchModal(props: SearchModalProps) {
  return (
    <Suspense fallback={null}>
      <SearchModalBody {...props} />
    </Suspense>
  );
}
