/*
 * Checks that a lazily loaded screen shows the preloader while its code is on the way and loads
 * that code only once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

describe('lazyScreen', () => {
  it('shows the preloader until the code arrives, then the screen, and fetches it once', async () => {
    let arrive: () => void = () => undefined;
    const Loaded = ({ name }: { name: string }) => <Text>Экран {name}</Text>;
    // The promise stays open until arrive is called, which lets the test look at the waiting state
    // first.
    const load = jest.fn(() => new Promise<typeof Loaded>((resolve) => (arrive = () => resolve(Loaded))));
    const Screen = lazyScreen(load);

    render(<Screen name="один" />);
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    await act(async () => arrive());
    expect(screen.getByText('Экран один')).toBeTruthy();
    expect(screen.queryByLabelText('Загрузка')).toBeNull();

    // A second mount renders at once, without waiting, because the loaded component is remembered
    // by Screen.
    render(<Screen name="два" />);
    expect(screen.getByText('Экран два')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
