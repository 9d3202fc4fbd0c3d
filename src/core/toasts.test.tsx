import { act, render, screen } from '@testing-library/react-native';

import { showToast, ToastHost } from './toasts';

// The first load compiles the toast library: on a cold cache and a busy machine that takes seconds.
const LOADED = { timeout: 10000 };

// The toast view loads with the first toast; nothing sent meanwhile may be lost.
it('shows toasts sent before the view loaded and before the host was mounted', async () => {
  showToast('info', 'Отсутствует соединение с интернетом');
  render(<ToastHost />);
  expect(await screen.findByText('Отсутствует соединение с интернетом', {}, LOADED)).toBeTruthy();
  act(() => showToast('error', 'Не удалось запустить эфир'));
  expect(await screen.findByText('Не удалось запустить эфир', {}, LOADED)).toBeTruthy();
}, 30000);
