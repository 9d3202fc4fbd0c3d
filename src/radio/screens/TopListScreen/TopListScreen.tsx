import { placeholderScreen } from '@/ui/controls/PlaceholderScreen';

export const TopListScreen = placeholderScreen('Хит-парад');
