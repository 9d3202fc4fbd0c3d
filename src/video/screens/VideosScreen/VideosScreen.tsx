import { placeholderScreen } from '@/ui/controls/PlaceholderScreen';

export const VideosScreen = placeholderScreen('Видео');
