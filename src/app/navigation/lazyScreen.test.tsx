import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { onDemandModule } from './onDemand';

const One = ({ name }: { name: string }) => <Text>Экран {name}</Text>;
const Two = () => <Text>Второй экран</Text>;

describe('lazyScreen', () => {
  it('shows the preloader until the code arrives, then draws every screen of the module at once', async () => {
    let arrive: () => void = () => undefined;
    const fetchModule = jest.fn(
      () =>
        new Promise<{ One: typeof One; Two: typeof Two }>(
          (resolve) => (arrive = () => resolve({ One, Two })),
        ),
    );
    const ui = onDemandModule(fetchModule);
    const ScreenOne = lazyScreen(ui, (m) => m.One);
    const ScreenTwo = lazyScreen(ui, (m) => m.Two);

    render(<ScreenOne name="один" />);
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    await act(async () => arrive());
    expect(screen.getByText('Экран один')).toBeTruthy();
    expect(screen.queryByLabelText('Загрузка')).toBeNull();

    // The first render already has the screen: no frame with the preloader.
    render(<ScreenTwo />);
    expect(screen.getByText('Второй экран')).toBeTruthy();
    render(<ScreenOne name="два" />);
    expect(screen.getByText('Экран два')).toBeTruthy();
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  it('shows a note when its code does not arrive, and fetches it again on "Повторить"', async () => {
    const network = { up: false };
    const fetchModule = jest.fn(async () => {
      if (!network.up) throw new Error('Loading chunk 3 failed');
      return { Two };
    });
    const Screen = lazyScreen(onDemandModule(fetchModule), (m) => m.Two);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    render(<Screen />);
    expect(await screen.findByText('Не удалось показать этот раздел')).toBeOnTheScreen();

    const failed = fetchModule.mock.calls.length;

    network.up = true;
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));
    expect(screen.getByText('Второй экран')).toBeOnTheScreen();
    expect(fetchModule).toHaveBeenCalledTimes(failed + 1);
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});
