import { placeholderScreen } from '@/ui/controls/PlaceholderScreen';

export const SettingsScreen = placeholderScreen('Настройки');
