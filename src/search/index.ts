// The search feature's face for the others: the entry button and the modal (its body is loaded on demand).
export { SearchButton } from './components/SearchButton';
export type { ScreenNavigation, SearchModalProps } from './components/SearchModal/SearchModal';
export {
  provideSearchModalBody,
  SEARCH_DEBOUNCE_MS,
  SearchModal,
} from './components/SearchModal/SearchModal';
