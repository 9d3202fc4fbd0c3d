import { fireEvent, render, screen } from '@testing-library/react-native';

import { MaskInput } from './MaskInput';
import { formatPhone, phoneDigits } from './phoneMask';

describe('phoneDigits', () => {
  it.each([
    ['typed into the empty field', '9', '9'],
    ['typed after the mask', '+7 912 345-67-8', '912345678'],
    ['letters and signs', 'a9b1c2', '912'],
    ['a number pasted with the mask', '+7 (912) 345-67-89', '9123456789'],
    ['a number pasted with 8', '89123456789', '9123456789'],
    ['a number pasted with 7', '79123456789', '9123456789'],
    ['"+7" without the space', '+79123456789', '9123456789'],
    ['the "+" deleted', '7 912', '912'],
    ['more than ten digits typed', '+7 912 345-67-890', '9123456789'],
    ['more than eleven digits pasted', '891234567890', '8912345678'],
    ['a full number starting with 8 and one more digit', '+7 812 345-67-890', '8123456789'],
    ['everything deleted', '+7 ', ''],
  ])('%s', (_, text, digits) => {
    expect(phoneDigits(text)).toBe(digits);
  });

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

describe('MaskInput', () => {
  function setup() {
    const onChange = jest.fn();
    render(<MaskInput icon="phone" placeholder="+7" onChange={onChange} accessibilityLabel="Номер" />);
    const field = screen.getByLabelText('Номер');
    return { onChange, field };
  }

  it('passes on the digits without the country code and shows them in the mask', () => {
    const { onChange, field } = setup();
    fireEvent.changeText(field, '+7 (912) 345-67-89');
    expect(onChange).toHaveBeenLastCalledWith('9123456789');
    expect(field.props.value).toBe('+7 912 345-67-89');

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
