import { placeholderScreen } from '@/ui/controls/PlaceholderScreen';

export const ProgramScreen = placeholderScreen('Программа');
