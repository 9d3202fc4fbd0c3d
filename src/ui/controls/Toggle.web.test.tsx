/*
 * Renders the toggle into a DOM and checks that it is exposed as a named switch, mirrors `value`
 * and reports the opposite value when clicked.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { Toggle } from './Toggle';

const COLORS = { trackColor: { true: 'pink', false: 'navy' }, thumbColor: 'white' };

describe('Toggle in the browser', () => {
  it.each([
    [false, true],
    [true, false],
  ])('is a switch that, when %s, asks to become %s', (value, next) => {
    const onValueChange = jest.fn();
    render(
      <Toggle value={value} onValueChange={onValueChange} accessibilityLabel="Автозапуск" {...COLORS} />,
    );
    const control = screen.getByRole('switch', { name: 'Автозапуск' });
    expect((control as HTMLInputElement).checked).toBe(value);
    fireEvent.click(control);
    // `value` stays as rendered, so the request is read from the callback's argument.
    expect(onValueChange).toHaveBeenCalledWith(next);
  });
});
