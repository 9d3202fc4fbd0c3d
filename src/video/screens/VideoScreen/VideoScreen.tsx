import { placeholderScreen } from '@/ui/controls/PlaceholderScreen';

export const VideoScreen = placeholderScreen('Просмотр видео');
