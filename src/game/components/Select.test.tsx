import { fireEvent, render, screen } from '@testing-library/react-native';

import { Input } from './Input';
import { Select } from './Select';

const ITEMS = [
  { key: '402', label: 'Москва', value: '402' },
  { key: '154', label: 'Казань', value: '154' },
];

const open = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// The picker reports the entry's position; the placeholder entry is the first one.
const pick = (index: number) =>
  fireEvent(screen.getByTestId('ios_picker'), 'valueChange', `raw value ${index}`, index);

describe('Select', () => {
  it('reports the chosen value, and null for the placeholder', () => {
    const onChange = jest.fn();
    render(<Select items={ITEMS} placeholder="Регион проживания" onChange={onChange} />);
    expect(screen.getByDisplayValue('Регион проживания')).toBeTruthy();

    open('Регион проживания');
    pick(2);
    expect(onChange).toHaveBeenLastCalledWith('154');
    expect(screen.getByDisplayValue('Казань')).toBeTruthy();
    pick(0);
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('offers only the placeholder when it has no items', () => {
    const onChange = jest.fn();
    render(<Select placeholder="Год рождения" onChange={onChange} />);
    open('Год рождения');
    expect(screen.getByTestId('ios_picker').props.items).toHaveLength(1);
    pick(0);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('confirms with "Готово" on iOS', () => {
    render(<Select items={ITEMS} placeholder="Регион проживания" />);
    open('Регион проживания');
    expect(screen.getByText('Готово')).toBeTruthy();
  });
});

describe('Input', () => {
  it('reports spaces and mixed case exactly as typed', () => {
    const onChange = jest.fn();
    render(<Input placeholder="ФИО" onChange={onChange} />);
    fireEvent.changeText(screen.getByLabelText('ФИО'), '  Иванов ИВАН ');
    expect(onChange).toHaveBeenLastCalledWith('  Иванов ИВАН ');
  });
});
