import { placeholderScreen } from '@/ui/controls/PlaceholderScreen';

export const ChooseStationScreen = placeholderScreen('Выбор станции');
