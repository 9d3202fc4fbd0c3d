import { placeholderScreen } from '@/ui/controls/PlaceholderScreen';

export const NewsScreen = placeholderScreen('Новости');
