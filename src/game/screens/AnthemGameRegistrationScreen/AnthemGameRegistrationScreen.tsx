import { placeholderScreen } from '@/ui/controls/PlaceholderScreen';

export const AnthemGameRegistrationScreen = placeholderScreen('Регистрация номера');
