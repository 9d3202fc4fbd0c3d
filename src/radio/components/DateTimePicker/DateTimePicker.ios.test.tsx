/*
 * Drives the picker as iOS shows it: one wheel for date and time together, with its own confirm
 * and cancel buttons. The component is rendered already visible under a pinned clock, so the wheel
 * starts exactly at that moment. A test then turns the wheel by a native change event, or leaves
 * it, and presses a button to see which callback runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimePicker } from './DateTimePicker';

const NOW = new Date(2024, 2, 1, 12, 0);

function setup() {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(<DateTimePicker visible onConfirm={onConfirm} onCancel={onCancel} />);
  // The wheel has no text to look it up by, so it is found by its host component's name; `find`
  // throws unless exactly one node matches.
  const wheel = screen.UNSAFE_root.find(
    (node: ReturnType<typeof screen.getByText>) => node.type === 'RNDateTimePicker',
  );
  return { onConfirm, onCancel, wheel };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The modal library still hands the wheel `onChange`, which the picker library calls deprecated; that is
  // theirs to change, and any other warning still shows.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (!String(message).startsWith('DateTimePicker: `onChange` is deprecated')) warn(message, ...rest);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the date and time wheel on iOS', () => {
  it('turns date and time together in Russian, 24 hours, from now, and confirms with "Подтвердить"', () => {
    const { onConfirm, wheel } = setup();
    expect(wheel.props).toMatchObject({ mode: 'datetime', locale: 'ru-RU', date: NOW.getTime() });
    // The turn has to be applied before the press below, as confirming reports the moment last
    // turned to: 20 February 18:30 here, not the 1 March 12:00 it began with.
    act(() =>
      fireEvent(wheel, 'change', { nativeEvent: { timestamp: new Date(2024, 1, 20, 18, 30).getTime() } }),
    );
    fireEvent.press(screen.getByText('Подтвердить'));
    expect(onConfirm.mock.calls).toEqual([[new Date(2024, 1, 20, 18, 30)]]);
  });

  it('cancels with "Отмена"', () => {
    const { onConfirm, onCancel } = setup();
    fireEvent.press(screen.getByText('Отмена'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
