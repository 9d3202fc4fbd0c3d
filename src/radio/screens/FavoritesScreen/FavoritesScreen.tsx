import { placeholderScreen } from '@/ui/controls/PlaceholderScreen';

export const FavoritesScreen = placeholderScreen('Избранное');
