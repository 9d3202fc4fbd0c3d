import { placeholderScreen } from '@/ui/controls/PlaceholderScreen';

export const MoreScreen = placeholderScreen('Еще');
