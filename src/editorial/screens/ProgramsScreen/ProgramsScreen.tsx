import { placeholderScreen } from '@/ui/controls/PlaceholderScreen';

export const ProgramsScreen = placeholderScreen('Программы');
