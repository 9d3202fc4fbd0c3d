import { placeholderScreen } from '@/ui/controls/PlaceholderScreen';

export const ArticleScreen = placeholderScreen('Статья');
