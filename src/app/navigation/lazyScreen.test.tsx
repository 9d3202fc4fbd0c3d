/*
 * Drives `lazyScreen` with loaders the tests control: one whose promise resolves on demand, and
 * one that fails until a flag says the network is up. Together they cover the wait, the reuse of
 * loaded code, and the retry after a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

describe('lazyScreen', () => {
  it('shows the preloader until the code arrives, then the screen, and fetches it once', async () => {
    // Replaced once `load` is called, which happens when the screen first draws; until then there
    // is no promise to resolve.
    let arrive: () => void = () => undefined;
    const Loaded = ({ name }: { name: string }) => <Text>Экран {name}</Text>;
    const load = jest.fn(() => new Promise<typeof Loaded>((resolve) => (arrive = () => resolve(Loaded))));
    const Screen = lazyScreen(load);

    render(<Screen name="один" />);
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    await act(async () => arrive());
    expect(screen.getByText('Экран один')).toBeTruthy();
    expect(screen.queryByLabelText('Загрузка')).toBeNull();

    render(<Screen name="два" />);
    // Found without waiting: the second mount reuses the resolved component, so the preloader has
    // no turn.
    expect(screen.getByText('Экран два')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a note when its code does not arrive, and fetches it again on "Повторить"', async () => {
    const Loaded = () => <Text>Экран загружен</Text>;
    const network = { up: false };
    const load = jest.fn(async () => {
      if (!network.up) throw new Error('Loading chunk 3 failed');
      return Loaded;
    });
    const Screen = lazyScreen(load);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    render(<Screen />);
    expect(await screen.findByText('Не удалось показать этот раздел')).toBeOnTheScreen();

    // React may try the load more than once before the note shows, so the count is taken here and
    // the retry is checked as one call more.
    const failed = load.mock.calls.length;

    network.up = true;
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));
    expect(screen.getByText('Экран загружен')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(failed + 1);
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});
