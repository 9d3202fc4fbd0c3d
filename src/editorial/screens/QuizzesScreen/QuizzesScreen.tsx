import { placeholderScreen } from '@/ui/controls/PlaceholderScreen';

export const QuizzesScreen = placeholderScreen('Опросы');
