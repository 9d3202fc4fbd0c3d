/*
 * Mounts the document screen in a real native stack and checks what it shows for usable and
 * unusable route params. The params go in as the route's initial ones, as if the screen had been
 * opened directly, and the text is awaited before the heading is read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DocScreen } from './DocScreen';

/**
 * Given up front, these let the provider draw its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createNativeStackNavigator();

function openDoc(params: object | undefined) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Doc" component={DocScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

describe('DocScreen', () => {
  it('shows the document it is given', async () => {
    openDoc({ doc: { title: 'Правила', description: '<p>Текст правил</p>' } });
    expect(await screen.findByText('Текст правил')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Правила' })).toBeOnTheScreen();
  });

  // A half-filled document counts as none: with a title but no description, the heading is the
  // fallback's and not "Правила".
  it.each([
    [undefined, 'Документ не найден'],
    [{}, 'Документ не найден'],
    [{ doc: 'abc' }, 'Документ не найден'],
    [{ doc: ['a', 'b'] }, 'Документ не найден'],
    [{ doc: { title: 'Правила' } }, 'Документ не найден'],
    [{ doc: { title: 1, description: {} } }, 'Документ не найден'],
  ])('says where to find a document when given none or one of the wrong type: %j', async (params, title) => {
    openDoc(params);
    expect(await screen.findByText('Откройте документ из раздела «Настройки».')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
  });
});
