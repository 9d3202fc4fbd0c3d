import { placeholderScreen } from '@/ui/controls/PlaceholderScreen';

export const PodcastsScreen = placeholderScreen('Подкасты');
