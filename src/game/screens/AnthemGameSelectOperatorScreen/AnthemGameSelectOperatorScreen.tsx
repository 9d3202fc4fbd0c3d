import { placeholderScreen } from '@/ui/controls/PlaceholderScreen';

export const AnthemGameSelectOperatorScreen = placeholderScreen('Выбор оператора');
