import { placeholderScreen } from '@/ui/controls/PlaceholderScreen';

export const PromotionsScreen = placeholderScreen('Акции');
