/*
 * Checks the search bar's typing, clearing, cancelling and focus handling. The focus tests fire
 * events by hand in the order a platform would send them, then run the pending timer, because the
 * bar decides whether it lost focus only after a zero-delay timeout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { Colors } from '../theme/colors';
import { SearchBar } from './SearchBar';

/**
 * Looks the input up afresh on each call; its accessibility label is the default placeholder.
 */
const field = () => screen.getByLabelText('Я хочу найти…');

describe('SearchBar', () => {
  // Some tests switch to fake timers; real ones come back here so that the next test is not
  // affected.
  afterEach(() => jest.useRealTimers());

  it('passes every edit on at once and shows the clear control only while text is not empty', () => {
    const onChangeText = jest.fn();
    render(<SearchBar onChangeText={onChangeText} />);
    expect(screen.queryByRole('button', { name: 'Очистить поиск' })).toBeNull();

    fireEvent.changeText(field(), 'М');
    expect(onChangeText).toHaveBeenLastCalledWith('М');

    // The clear control follows the `text` prop and not what was typed, so the parent's new value
    // has to be passed in by a rerender.
    screen.rerender(<SearchBar text="М" onChangeText={onChangeText} />);
    expect(screen.getByRole('button', { name: 'Очистить поиск' })).toBeOnTheScreen();
  });

  it('clears the field, reports the empty text and puts the focus back', () => {
    const onChangeText = jest.fn();
    render(<SearchBar text="Москва" onChangeText={onChangeText} />);

    fireEvent.press(screen.getByRole('button', { name: 'Очистить поиск' }));

    // The field holds its own content, so reporting '' would not empty it; it must also be cleared
    // through its ref.
    expect(TextInput.prototype.clear).toHaveBeenCalled();
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(TextInput.prototype.focus).toHaveBeenCalled();
  });

  it('on "Отмена" reports the empty text, then the cancel, then gives the focus up', () => {
    // One shared list records all three effects, so the assertion below covers their order and not
    // just that they happened.
    const calls: string[] = [];
    jest.spyOn(TextInput.prototype, 'blur').mockImplementation(() => calls.push('blur'));
    const onFocusInput = jest.fn();
    render(
      <SearchBar
        onFocusInput={onFocusInput}
        onChangeText={(text) => calls.push(`change:${text}`)}
        onCancelSearch={() => calls.push('cancel')}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Отмена' })).toBeNull();

    fireEvent(field(), 'focus');
    expect(onFocusInput).toHaveBeenCalledTimes(1);
    // The border belongs to the box around the input, so the check climbs from the input to that
    // box.
    expect(field().parent?.parent).toHaveStyle({ borderColor: Colors.WHITE_100 });

    fireEvent.press(screen.getByRole('button', { name: 'Отмена' }));
    expect(calls).toEqual(['change:', 'cancel', 'blur']);
    expect(screen.queryByRole('button', { name: 'Отмена' })).toBeNull();
  });

  // Columns: title, `isCancelVisible`, whether "Отмена" is pressed before the blur. The expected
  // result equals `isCancelVisible` in all four rows, however the focus was lost.
  it.each([
    ['after "Отмена"', false, true],
    ['after "Отмена"', true, true],
    ['after a blur elsewhere', false, false],
    ['after a blur elsewhere', true, false],
  ])(
    '%s, with isCancelVisible %p, the focused look stays only when asked',
    (_, isCancelVisible, pressCancel) => {
      jest.useFakeTimers();
      render(<SearchBar isCancelVisible={isCancelVisible} />);
      fireEvent(field(), 'focus');

      if (pressCancel) fireEvent.press(screen.getByRole('button', { name: 'Отмена' }));
      fireEvent(field(), 'blur');
      // Runs the delayed focus check; `act` lets the state change render before the assertion.
      act(() => jest.runOnlyPendingTimers());

      expect(screen.queryByRole('button', { name: 'Отмена' }) !== null).toBe(isCancelVisible);
    },
  );

  it('keeps "Отмена" while the focus moves onto it', () => {
    jest.useFakeTimers();
    render(<SearchBar />);
    fireEvent(field(), 'focus');

    // The blur comes first and schedules the check; the control's focus must then arrive before
    // the timer runs, or the bar would drop "Отмена" under the user's finger.
    fireEvent(field(), 'blur');
    fireEvent(screen.getByRole('button', { name: 'Отмена' }), 'focus');
    act(() => jest.runOnlyPendingTimers());

    expect(screen.getByRole('button', { name: 'Отмена' })).toBeOnTheScreen();
  });

  it('takes the focus on mount when asked', () => {
    render(<SearchBar isAutoFocus placeholder="Найдите свой город" iconName="location" />);
    expect(screen.getByLabelText('Найдите свой город')).toHaveProp('autoFocus', true);
  });
});
