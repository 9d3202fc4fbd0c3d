import { placeholderScreen } from '@/ui/controls/PlaceholderScreen';

export const AnthemGamePhoneExistsScreen = placeholderScreen('Номер уже зарегистрирован');
