/*
 * Drives the picker as Android shows it: two native dialogs in turn, the date first and the time
 * second. The native modules are mocks, and a test queues their answers before opening, since they
 * are asked as soon as the component becomes visible. The setup helper renders the component
 * hidden and returns an open function that shows it and lets the queued promises settle, after
 * which the callbacks can be inspected. The clock is pinned so that the starting value can be
 * compared exactly.
 */
import { act, render } from '@testing-library/react-native';

import { DateTimePicker } from './DateTimePicker';

interface Dialog {
  open: jest.Mock<Promise<unknown>, [{ value: number; is24Hour?: boolean }]>;
}
/**
 * Reaches the mock that stands in for the native module, the same object the picker library calls,
 * so an answer queued on it comes back through the real library code.
 */
const dialog = (name: 'NativeModuleDatePicker' | 'NativeModuleTimePicker') =>
  jest.requireMock<{ default: Dialog }>(`@react-native-community/datetimepicker/src/specs/${name}`).default;
const dateDialog = dialog('NativeModuleDatePicker');
const timeDialog = dialog('NativeModuleTimePicker');

const NOW = new Date(2024, 2, 1, 12, 0);
const chose = (action: 'dateSetAction' | 'timeSetAction', at: Date) => ({
  action,
  timestamp: at.getTime(),
  utcOffset: 0,
});
const dismissed = { action: 'dismissedAction' };

/**
 * Hidden at first, so that opening is a change of `visible` from false to true, the change on
 * which the component takes a new present moment.
 */
function setup() {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const props = { onConfirm, onCancel };
  const view = render(<DateTimePicker visible={false} {...props} />);
  const open = async () => {
    view.rerender(<DateTimePicker visible {...props} />);
    // Each dialog answers on a later turn, as the native one does.
    await act(() => jest.advanceTimersByTimeAsync(0));
  };
  return { onConfirm, onCancel, open };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The modal library still hands the dialogs `onChange`, which the picker library calls deprecated; that
  // is theirs to change, and any other warning still shows.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    // `warn` was taken before the spy replaced it; calling console.warn here would call this same
    // function without end.
    if (!String(message).startsWith('DateTimePicker: `onChange` is deprecated')) warn(message, ...rest);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the date and time dialogs on Android', () => {
  it('asks for the date, then the time in 24 hours, and confirms the day of the one and the hour of the other', async () => {
    // The date answer carries 12:00 and the time answer carries 1 March, so 20 February 18:30 can
    // come only from joining the day of the first with the hour of the second.
    dateDialog.open.mockResolvedValueOnce(chose('dateSetAction', new Date(2024, 1, 20, 12, 0)));
    timeDialog.open.mockResolvedValueOnce(chose('timeSetAction', new Date(2024, 2, 1, 18, 30)));
    const { onConfirm, onCancel, open } = setup();
    await open();

    expect(dateDialog.open).toHaveBeenCalledTimes(1);
    expect(dateDialog.open.mock.calls[0]![0].value).toBe(NOW.getTime());
    expect(timeDialog.open).toHaveBeenCalledTimes(1);
    expect(timeDialog.open.mock.calls[0]![0].is24Hour).toBe(true);
    expect(onConfirm.mock.calls).toEqual([[new Date(2024, 1, 20, 18, 30)]]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each([
    ['the date dialog', [dismissed], 0],
    ['the time dialog', [chose('dateSetAction', new Date(2024, 1, 20)), dismissed], 1],
  ])('cancels when the listener dismisses %s', async (_, answers, timeDialogs) => {
    dateDialog.open.mockResolvedValueOnce(answers[0]);
    // A dismissed date dialog ends the exchange, so that case has no second answer and expects the
    // time dialog to open 0 times.
    if (answers[1]) timeDialog.open.mockResolvedValueOnce(answers[1]);
    const { onConfirm, onCancel, open } = setup();
    await open();

    expect(timeDialog.open).toHaveBeenCalledTimes(timeDialogs);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
