/*
 * Checks the button's colours, border, shadow, sizes, press handling and disabled state through
 * the rendered output. The tables of cases feed a shared helper that renders one button and
 * returns its press mock with the flattened styles of its box and label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { BoxShadowValue } from 'react-native';
import { StyleSheet } from 'react-native';

import { Colors, Tones } from '../theme/colors';
import type { ButtonProps } from './Button';
import { Button } from './Button';

/**
 * The mock comes after the spread, so it replaces an `onPress` given in `props`; callers watch the
 * returned one.
 */
function renderButton(props: Omit<ButtonProps, 'children'>) {
  const onPress = jest.fn();
  render(
    <Button {...props} onPress={onPress}>
      Продолжить
    </Button>,
  );
  const box = StyleSheet.flatten(screen.getByRole('button', { name: 'Продолжить' }).props.style);
  const label = StyleSheet.flatten(screen.getByText('Продолжить').props.style);
  return { onPress, box, label };
}

describe('Button', () => {
  // The last row sets both flags: the fill and label are the disabled ones, yet the ghost border
  // stays and the shadow is gone.
  it.each([
    ['plain', {}, Colors.BLUE_500, undefined, Colors.WHITE_100, Tones.BLUE_500_70, 1],
    ['ghost', { isGhost: true }, 'transparent', Colors.BLUE_500, Colors.BLUE_100, undefined, 1],
    ['disabled', { isDisabled: true }, Colors.BLUE_300, undefined, Colors.BLUE_450, undefined, 0],
    [
      'disabled ghost',
      { isDisabled: true, isGhost: true },
      Colors.BLUE_300,
      Colors.BLUE_500,
      Colors.BLUE_450,
      undefined,
      0,
    ],
  ])(
    '%s: background, border, label, shadow and presses',
    (_, flags, background, border, labelColor, shadow, presses) => {
      const { onPress, box, label } = renderButton(flags);

      expect(box.backgroundColor).toBe(background);
      expect(box.borderColor).toBe(border);
      expect(box.borderWidth).toBe(border ? 1 : undefined);
      expect(label.color).toBe(labelColor);
      // The style type also allows a string here; a string or a missing shadow counts as no
      // layers.
      const shadows: readonly BoxShadowValue[] =
        typeof box.boxShadow === 'string' ? [] : (box.boxShadow ?? []);
      // Comparing the whole list checks the number of layers too: exactly one tinted layer for the
      // plain button, none for the others.
      expect(shadows.map((layer) => layer.color)).toEqual(shadow ? [shadow] : []);

      fireEvent.press(screen.getByRole('button'));
      expect(onPress).toHaveBeenCalledTimes(presses);
    },
  );

  // The radius is half the height, 44 / 2 = 22 and 47 / 2 = 23.5, which keeps the ends fully
  // round.
  it.each([
    ['default', {}, 200, 44, 22, 14],
    ['large block', { isLarge: true, isBlock: true }, '100%', 47, 23.5, 16],
  ])('%s size', (_, flags, width, height, radius, fontSize) => {
    const { box, label } = renderButton(flags);
    expect(box).toMatchObject({ width, height, borderRadius: radius });
    expect(label.fontSize).toBe(fontSize);
  });

  it('tells assistive technology that it is disabled', () => {
    render(<Button isDisabled>Далее</Button>);
    expect(screen.getByRole('button', { name: 'Далее', disabled: true })).toBeOnTheScreen();
  });
});
