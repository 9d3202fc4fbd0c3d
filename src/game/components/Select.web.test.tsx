/*
 * Runs Select in a DOM through React Testing Library, where it has to be a real select element
 * with the right name, test id and options. Choices go through choose, which fires the browser's
 * change event, and the cases then compare the selected option with what onChange received.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { Select } from './Select';

const ITEMS = [
  { key: '402', label: 'Москва', value: '402' },
  { key: '154', label: 'Казань', value: '154' },
];

/**
 * Finds the option by its visible text and sends its value, so a case need not know what values
 * the picker gives its options. The label must be in the list: otherwise the index is -1 and
 * reading the value throws.
 */
const choose = (select: HTMLSelectElement, label: string) => {
  const index = [...select.options].findIndex((option) => option.text === label);
  fireEvent.change(select, { target: { value: select.options[index]!.value } });
};

describe('Select in the browser', () => {
  it('is the browser’s own select, named, that reports the chosen value and null for the placeholder', () => {
    const onChange = jest.fn();
    render(<Select items={ITEMS} placeholder="Регион проживания" onChange={onChange} testID="region" />);
    const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'Регион проживания' });
    expect(select.tagName).toBe('SELECT');
    expect(screen.getByTestId('region')).toBe(select);
    expect([...select.options].map((option) => option.text)).toEqual([
      'Регион проживания',
      'Москва',
      'Казань',
    ]);
    expect(select.selectedOptions[0]!.text).toBe('Регион проживания');

    choose(select, 'Казань');
    expect(onChange).toHaveBeenLastCalledWith('154');
    expect(select.selectedOptions[0]!.text).toBe('Казань');
    choose(select, 'Регион проживания');
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('reports nothing when its list changes under the choice', () => {
    const onChange = jest.fn();
    const view = render(<Select items={ITEMS} placeholder="Регион" onChange={onChange} />);
    choose(screen.getByRole('combobox', { name: 'Регион' }), 'Москва');
    // Reversing moves 'Москва' from position 1 to position 2. The choice is kept by key, so the
    // same entry stays selected, and the single call counted below is the one from choose.
    view.rerender(<Select items={[...ITEMS].reverse()} placeholder="Регион" onChange={onChange} />);
    const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'Регион' });
    expect(select.selectedOptions[0]!.text).toBe('Москва');
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
