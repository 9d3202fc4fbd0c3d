import { placeholderScreen } from '@/ui/controls/PlaceholderScreen';

export const QuizScreen = placeholderScreen('Опрос');
