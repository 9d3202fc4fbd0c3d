import { placeholderScreen } from '@/ui/controls/PlaceholderScreen';

export const PodcastScreen = placeholderScreen('Подкаст');
