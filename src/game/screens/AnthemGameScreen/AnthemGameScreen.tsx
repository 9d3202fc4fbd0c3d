import { placeholderScreen } from '@/ui/controls/PlaceholderScreen';

export const AnthemGameScreen = placeholderScreen('Гимн Зарнео');
