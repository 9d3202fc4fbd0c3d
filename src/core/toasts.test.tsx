import { act, render, screen } from '@testing-library/react-native';

import { showToast, ToastHost } from './toasts';

// The toast view loads with the first toast; nothing sent meanwhile may be lost.
it('shows toasts sent before the view loaded and before the host was mounted', async () => {
  showToast('info', 'Отсутствует соединение с интернетом');
  render(<ToastHost />);
  expect(await screen.findByText('Отсутствует соединение с интернетом')).toBeTruthy();
  act(() => showToast('error', 'Не удалось запустить эфир'));
  expect(await screen.findByText('Не удалось запустить эфир')).toBeTruthy();
});
