import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

/**
 * Picks the entry at `index` (0 is the placeholder) of the select named `name` the way the platform does:
 * iOS opens a wheel under the field and confirms with "Готово"; Android lays its own dialog picker over the
 * field, and a tap on an entry is the choice.
 */
export async function pickInSelect(name: string, index: number): Promise<void> {
  const field = screen.getByRole('button', { name });
  if (Platform.OS === 'android') {
    const picker = within(field).getByTestId('android_picker_headless');
    await act(async () => void fireEvent(picker, 'valueChange', `entry ${index}`, index));
    return;
  }
  await act(async () => void fireEvent.press(field));
  fireEvent(screen.getByTestId('ios_picker'), 'valueChange', `entry ${index}`, index);
  await act(async () => void fireEvent.press(screen.getByText('Готово')));
}
