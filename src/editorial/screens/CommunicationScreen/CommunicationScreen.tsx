import { placeholderScreen } from '@/ui/controls/PlaceholderScreen';

export const CommunicationScreen = placeholderScreen('Свяжитесь с нами');
