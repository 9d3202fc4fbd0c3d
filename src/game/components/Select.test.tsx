/*
 * Renders Select with React Native Testing Library and drives its picker the way each native
 * platform exposes it, branching on Platform.OS so that one set of cases fits iOS and Android. A
 * case gets the picker from openPicker and fires a position through pick, then looks at the
 * onChange mock and at the text the closed field displays. The last block checks that Input hands
 * typed text on unchanged.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ViewStyle } from 'react-native';
import { Platform, StyleSheet } from 'react-native';

import { Input } from './Input';
import { Select } from './Select';

const ITEMS = [
  { key: '402', label: 'Москва', value: '402' },
  { key: '154', label: 'Казань', value: '154' },
];

type Element = ReturnType<typeof screen.getByText>;

const field = (name: string) => screen.getByRole('button', { name });

/**
 * The picker of the select named `name`: iOS opens a wheel in a modal on a press of the field; Android lays
 * its dialog picker, invisible, over the field, so the listener's tap opens the dialog itself.
 */
function openPicker(name: string) {
  if (Platform.OS === 'android') return within(field(name)).getByTestId('android_picker_headless');
  fireEvent.press(field(name));
  return screen.getByTestId('ios_picker');
}

// The picker reports the entry's position; the placeholder entry is the first one.
const pick = (picker: ReturnType<typeof openPicker>, index: number) =>
  fireEvent(picker, 'valueChange', `raw value ${index}`, index);

describe(`Select on ${Platform.OS}`, () => {
  it('reports the chosen value, and null for the placeholder', () => {
    const onChange = jest.fn();
    render(<Select items={ITEMS} placeholder="Регион проживания" onChange={onChange} />);
    expect(screen.getByDisplayValue('Регион проживания')).toBeTruthy();

    const picker = openPicker('Регион проживания');
    // Position 2 is ITEMS[1], because the placeholder holds position 0: Select reads items[2 - 1]
    // and reports '154'. The raw value sent along matches no entry, so the result rests on the
    // position alone.
    pick(picker, 2);
    expect(onChange).toHaveBeenLastCalledWith('154');
    expect(screen.getByDisplayValue('Казань')).toBeTruthy();
    pick(picker, 0);
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('offers only the placeholder when it has no items', () => {
    const onChange = jest.fn();
    render(<Select placeholder="Год рождения" onChange={onChange} />);
    const picker = openPicker('Год рождения');
    expect(picker.props.items).toHaveLength(1);
    pick(picker, 0);
    // Position 0 gives the key Select starts with, so its comparison with the current choice
    // returns before onChange.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('confirms with "Готово" on iOS; an Android dialog takes the tap on an entry as the choice', () => {
    render(<Select items={ITEMS} placeholder="Регион проживания" />);
    openPicker('Регион проживания');
    if (Platform.OS === 'ios') expect(screen.getByText('Готово')).toBeTruthy();
    else expect(screen.queryByText('Готово')).toBeNull();
  });

  it('draws the closed select in the text field’s box, with Android’s picker inside it', () => {
    render(<Select items={ITEMS} placeholder="Регион проживания" />);
    const box = (node: Element) => {
      // Climbs to the nearest host element (its type is a string) with the height and border width
      // of plainFieldBox. Composite components are passed over, since they can carry the same
      // style, and the toBe below compares single drawn elements.
      for (let up: Element | null = node; up; up = up.parent) {
        const style = StyleSheet.flatten(up.props.style) as ViewStyle | undefined;
        if (typeof up.type === 'string' && style?.height === 50 && style.borderWidth === 1) return up;
      }
      return null;
    };
    const drawn = box(screen.getByDisplayValue('Регион проживания'));
    expect(drawn).not.toBeNull();
    if (Platform.OS === 'android') {
      expect(box(within(field('Регион проживания')).getByTestId('android_picker_headless'))).toBe(drawn);
    }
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
