import { act, fireEvent, screen } from '@testing-library/react-native';

/** Opens the select named `name`, picks the entry at `index` (0 is the placeholder) and confirms. */
export async function pickInSelect(name: string, index: number): Promise<void> {
  await act(async () => void fireEvent.press(screen.getByRole('button', { name })));
  fireEvent(screen.getByTestId('ios_picker'), 'valueChange', `entry ${index}`, index);
  await act(async () => void fireEvent.press(screen.getByText('Готово')));
}
