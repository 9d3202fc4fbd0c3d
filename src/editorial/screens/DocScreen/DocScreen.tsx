/*
 * Builds the screen from the shared placeholder, titled "Документ".
 */
import { placeholderScreen } from '@/ui/controls/PlaceholderScreen';

export const DocScreen = placeholderScreen('Документ');
