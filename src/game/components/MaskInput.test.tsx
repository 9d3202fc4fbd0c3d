/*
 * Checks the phone mask at two levels: first the pure functions that turn an edited text into
 * digits and digits into the shown text, then the mounted field, driven key by key. The field
 * tests matter because the mask is redrawn after each key, so the next key acts on the formatted
 * text and not on what was typed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MaskInput } from './MaskInput';
import { editedPhone, formatPhone } from './phoneMask';

describe('editedPhone', () => {
  // Columns: the digits held before the edit, the field's whole text after it, and the digits
  // expected. A leading 8 or 7 counts as a prefix only once there are eleven digits: 8123456789
  // stays a ten-digit number until a 0 follows, and then becomes 1234567890. Twelve digits are not
  // read that way, so the first ten are kept, the 8 included.
  it.each([
    ['a digit typed into the empty field', '', '9', '9'],
    ['a digit typed after the mask', '91234567', '+7 912 345-67-8', '912345678'],
    ['letters and signs pasted into the empty field', '', 'a9b1c2', '912'],
    ['a number pasted with the mask', '', '+7 (912) 345-67-89', '9123456789'],
    ['a number pasted with 8', '', '89123456789', '9123456789'],
    ['a number pasted with 7', '', '79123456789', '9123456789'],
    ['a number pasted with "+7" and no space', '', '+79123456789', '9123456789'],
    ['a number pasted over the whole field', '912', '8 (999) 000-11-22', '9990001122'],
    ['the "+" deleted', '912', '7 912', '912'],
    ['the "7" deleted', '912', '+ 912', '912'],
    ['the last digit deleted', '9', '+7 ', ''],
    ['an eleventh digit typed after a 9', '9123456789', '+7 912 345-67-890', '9123456789'],
    ['an eleventh digit typed after a leading 8', '8123456789', '+7 812 345-67-890', '1234567890'],
    ['more than eleven digits pasted', '', '891234567890', '8912345678'],
  ])('%s', (_, digits, text, edited) => {
    expect(editedPhone(digits, text)).toBe(edited);
  });

  // The space or hyphen of the next group appears only with its first digit, so a shown number
  // never ends in a separator.
  it.each([
    ['', ''],
    ['9', '+7 9'],
    ['9123', '+7 912 3'],
    ['9123456', '+7 912 345-6'],
    ['9123456789', '+7 912 345-67-89'],
  ])('shows %p as %p', (digits, shown) => {
    expect(formatPhone(digits)).toBe(shown);
  });
});

/** A key pressed in the field with the cursor at `at` (the end unless given); "⌫" is the backspace. */
type Key = string | { key: string; at: number };

/**
 * Builds the text the platform would report after one key and sends it as a change. The current
 * value is read from the field each time, so the position at counts characters of the mask: in "+7
 * 912 345", 7 is just before the 3. A backspace at 0 removes nothing.
 */
function pressKey(field: ReturnType<typeof screen.getByLabelText>, key: Key): void {
  const value = String(field.props.value);
  const { key: pressed, at = value.length } = typeof key === 'string' ? { key } : key;
  const text =
    pressed === '⌫'
      ? value.slice(0, Math.max(at - 1, 0)) + value.slice(at)
      : value.slice(0, at) + pressed + value.slice(at);
  fireEvent.changeText(field, text);
}

const keys = (text: string): Key[] => [...text];

describe('MaskInput', () => {
  function setup() {
    const onChange = jest.fn();
    render(<MaskInput icon="phone" placeholder="+7" onChange={onChange} accessibilityLabel="Номер" />);
    const field = screen.getByLabelText('Номер');
    return { onChange, field };
  }

  // The last column is the mask after all keys. A backspace on a separator must take the digit
  // before it: in "+7 912 345" at 7 it removes only the space from the text, yet the 2 goes and
  // "+7 913 45" is shown. Inside the prefix there is no such digit, so the number stays.
  it.each([
    ['ten digits key by key', keys('9123456789'), '+7 912 345-67-89'],
    ['8 and then ten digits key by key', keys('89123456789'), '+7 912 345-67-89'],
    ['7 and then ten digits key by key', keys('79123456789'), '+7 912 345-67-89'],
    ['a digit before the "+7"', [...keys('903777889'), { key: '9', at: 0 }], '+7 990 377-78-89'],
    ['a digit between "+" and "7"', [...keys('903777889'), { key: '9', at: 1 }], '+7 990 377-78-89'],
    ['a digit between "7" and its space', [...keys('903777889'), { key: '9', at: 2 }], '+7 990 377-78-89'],
    ['a digit right after the prefix', [...keys('903777889'), { key: '9', at: 3 }], '+7 990 377-78-89'],
    [
      'a digit before the "+7" of a full number',
      [...keys('9037778899'), { key: '5', at: 0 }],
      '+7 590 377-78-89',
    ],
    ['a digit in the middle', [...keys('912345'), { key: '0', at: 5 }], '+7 910 234-5'],
    ['a backspace at the end', [...keys('9123'), '⌫'], '+7 912'],
    ['a backspace after a space between groups', [...keys('912345'), { key: '⌫', at: 7 }], '+7 913 45'],
    ['a backspace after a hyphen', [...keys('9123456'), { key: '⌫', at: 11 }], '+7 912 346'],
    ['a backspace inside the prefix', [...keys('912'), { key: '⌫', at: 2 }, { key: '⌫', at: 1 }], '+7 912'],
    ['a backspace on the space after the prefix', [...keys('912'), { key: '⌫', at: 3 }], '+7 912'],
    ['a letter, a "+" and a space', [...keys('91'), 'а', { key: '+', at: 0 }, ' '], '+7 91'],
    ['a "+" typed into the empty field', ['+'], ''],
    ['everything deleted key by key', [...keys('91'), '⌫', '⌫'], ''],
  ])('%s shows the number in the mask', (_, pressed, shown) => {
    const { onChange, field } = setup();
    for (const key of pressed) pressKey(field, key);
    expect(field.props.value).toBe(shown);
    // Derives the expected digits from the shown text: slice(3) drops "+7 " so that its 7 is not
    // counted, and the replace drops the separators. An empty field gives an empty text.
    expect(onChange).toHaveBeenLastCalledWith(shown.slice(3).replace(/\D/g, ''));
  });

  it('passes on the digits without the country code and shows them in the mask', () => {
    const { onChange, field } = setup();
    fireEvent.changeText(field, '+7 (912) 345-67-89');
    expect(onChange).toHaveBeenLastCalledWith('9123456789');
    expect(field.props.value).toBe('+7 912 345-67-89');

    // Letters put over the whole number leave no digits, so the field reports an empty text and
    // does not keep the old number.
    fireEvent.changeText(field, 'абв');
    expect(onChange).toHaveBeenLastCalledWith('');
  });

  it('shows the clear button from the first digit on; clearing reports the empty text', () => {
    const { onChange, field } = setup();
    expect(screen.queryByRole('button', { name: 'Очистить номер' })).toBeNull();
    fireEvent.changeText(field, '912');
    expect(onChange).toHaveBeenLastCalledWith('912');
    fireEvent.press(screen.getByRole('button', { name: 'Очистить номер' }));
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(field.props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Очистить номер' })).toBeNull();
  });
});
