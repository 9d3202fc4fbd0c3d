import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showToast, ToastHost, useOwnToasts } from './toasts';
import { DefaultStackOptions } from '@/app/navigation/DefaultStackOptions';
import { BottomSheet } from '@/ui/sheet/BottomSheet';

// The first load compiles the toast library: on a cold cache and a busy machine that takes seconds.
const LOADED = { timeout: 10000 };

// What the test renderer gives for a rendered element (its package has no types here).
type Rendered = { props: Record<string, unknown> };

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

// A toast moved out of sight stays mounted and hidden from assistive technology; the queries skip it.
const shown = (text: string) => screen.queryByText(text);

describe('the toast host', () => {
  // A toast slides with a spring on the clock: unmounting inside act, before the library's own clean-up
  // lets the clock run, stops it from landing outside act.
  afterEach(() => act(() => screen.unmount()));

  // The toast view loads with the first toast; nothing sent meanwhile may be lost.
  it('shows toasts sent before the view loaded and before the host was mounted', async () => {
    showToast('info', 'Отсутствует соединение с интернетом');
    render(<ToastHost />);
    expect(await screen.findByText('Отсутствует соединение с интернетом', {}, LOADED)).toBeTruthy();
    act(() => showToast('error', 'Не удалось запустить эфир'));
    expect(await screen.findByText('Не удалось запустить эфир', {}, LOADED)).toBeTruthy();
  }, 30000);

  it('shows a toast inside an open sheet, over its content, below the status bar and the header', async () => {
    const app = (sheetShown: boolean) => (
      <SafeAreaProvider initialMetrics={METRICS}>
        <ToastHost />
        <BottomSheet visible={sheetShown} onClose={() => undefined} testID="playlist">
          <Text>Какая песня играла?</Text>
        </BottomSheet>
      </SafeAreaProvider>
    );
    const view = render(app(false));
    act(() => showToast('info', 'Отсутствует соединение с интернетом'));
    await screen.findByText('Отсутствует соединение с интернетом', {}, LOADED);
    view.rerender(app(true));
    act(() => showToast('info', 'Это время ещё не наступило.'));
    await screen.findByText('Это время ещё не наступило.', {}, LOADED);
    // A phone draws the sheet's modal above the app's own host: the sheet holds the toast, after its content.
    const sheet = screen.getByTestId('playlist');
    expect(within(sheet).getByText('Это время ещё не наступило.')).toBeTruthy();
    const last = sheet.children[sheet.children.length - 1];
    expect(typeof last === 'object' && within(last).queryByText('Это время ещё не наступило.')).toBeTruthy();
    expect(within(sheet).queryByText('Какая песня играла?')).toBeTruthy();
    // 24 of status bar and 64 of header above it.
    const offsets = screen.UNSAFE_root.findAll((node: Rendered) => typeof node.props.topOffset === 'number');
    expect(offsets.length).toBeGreaterThan(0);
    expect(offsets.every((node: Rendered) => (node.props.topOffset as number) >= 24 + 64)).toBe(true);
  }, 30000);
});

describe("a screen's own toasts", () => {
  // A toast slides with a spring on the clock: unmounting inside act, before the library's own clean-up
  // lets the clock run, stops it from landing outside act.
  afterEach(() => act(() => screen.unmount()));

  const Stack = createNativeStackNavigator();

  function Form({ navigation }: { navigation: { navigate(name: string): void } }) {
    const toasts = useOwnToasts();
    return (
      <View>
        <Pressable onPress={() => toasts.show('error', 'Заполните все поля формы')}>
          <Text>Далее</Text>
        </Pressable>
        <Pressable onPress={() => navigation.navigate('Next')}>
          <Text>Дальше</Text>
        </Pressable>
      </View>
    );
  }

  function Next() {
    return <Text>Операторы</Text>;
  }

  function renderStack() {
    return render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={DefaultStackOptions}>
            <Stack.Screen name="Form" component={Form} />
            <Stack.Screen name="Next" component={Next} />
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </SafeAreaProvider>,
    );
  }

  it('go when the screen is left, and an app-wide toast stays', async () => {
    renderStack();
    fireEvent.press(await screen.findByText('Далее'));
    await screen.findByText('Заполните все поля формы', {}, LOADED);
    await act(async () => fireEvent.press(screen.getByText('Дальше')));
    await screen.findByText('Операторы');
    await act(async () => undefined);
    expect(shown('Заполните все поля формы')).toBeNull();

    act(() => showToast('info', 'Отсутствует соединение с интернетом'));
    await screen.findByText('Отсутствует соединение с интернетом', {}, LOADED);
    await act(async () => fireEvent.press(screen.getByLabelText('Назад')));
    expect(shown('Отсутствует соединение с интернетом')).toBeTruthy();
  }, 30000);

  it('go when the panel that showed them is unmounted', async () => {
    function Owner() {
      const toasts = useOwnToasts();
      return (
        <Pressable onPress={() => toasts.show('info', 'Это время ещё не наступило.')}>
          <Text>Подтвердить</Text>
        </Pressable>
      );
    }
    const app = (ownerShown: boolean) => (
      <>
        <ToastHost />
        {ownerShown && <Owner />}
      </>
    );
    const view = render(app(true));
    fireEvent.press(screen.getByText('Подтвердить'));
    await screen.findByText('Это время ещё не наступило.', {}, LOADED);
    view.rerender(app(false));
    await act(async () => undefined);
    expect(shown('Это время ещё не наступило.')).toBeNull();
  }, 30000);
});
