/*
 * Checks on the web how keyboard focus moves through a sheet and a date dialog opened from inside
 * it. `Screen` holds the open state of both, `press` sends keys to whatever has the focus, and
 * `focused` names where it ended up. Timers are faked, so each opening or closing has to be
 * advanced before the focus is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { BottomSheet } from './BottomSheet';
import { DateTimePicker } from '@/radio/components/DateTimePicker/DateTimePicker';

/** A screen with a button that opens a sheet, which holds a button that opens the date dialog over it. */
function Screen({ onSheetClosed }: { onSheetClosed: () => void }) {
  const [sheet, setSheet] = useState(false);
  const [picker, setPicker] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setSheet(true)}>
        <Text>Плейлист</Text>
      </Pressable>
      <BottomSheet
        visible={sheet}
        onClose={() => {
          onSheetClosed();
          setSheet(false);
        }}
        height={400}
      >
        <Pressable accessibilityRole="button" onPress={() => setPicker(true)}>
          <Text>Сегодня</Text>
        </Pressable>
        <DateTimePicker
          visible={picker}
          onConfirm={() => setPicker(false)}
          onCancel={() => setPicker(false)}
        />
      </BottomSheet>
    </>
  );
}

/**
 * The simulated key moves no focus by itself, so any move seen after Tab comes from the dialogs'
 * own key handling. `void` keeps the event's boolean result out of `act`.
 */
const press = (key: string, options: KeyboardEventInit = {}) =>
  act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key, ...options }));
/**
 * The backdrop button has no text, only a label; its empty `textContent` falls through `||`, as it
 * would not through `??`.
 */
const focused = () =>
  document.activeElement?.textContent || document.activeElement?.getAttribute('aria-label');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the sheet and the dialog over it, with the keyboard', () => {
  it('take the focus in, keep it, close the top one on Escape and give the focus back to what opened each', async () => {
    const onSheetClosed = jest.fn();
    render(<Screen onSheetClosed={onSheetClosed} />);
    const opener = screen.getByRole('button', { name: 'Плейлист' });
    // A simulated click does not focus its target, so the opener is focused by hand to be the
    // place the focus returns to.
    act(() => opener.focus());
    fireEvent.click(opener);
    await act(() => jest.advanceTimersByTimeAsync(300));
    // The backdrop's "Закрыть" comes first, then the sheet's own controls; Tab goes round them, past either end.
    expect(focused()).toBe('Закрыть');
    press('Tab', { shiftKey: true });
    expect(focused()).toBe('Сегодня');
    press('Tab');
    expect(focused()).toBe('Закрыть');
    // Puts the focus back on "Сегодня" before it is clicked, since that is where it must return
    // when the date dialog closes.
    press('Tab', { shiftKey: true });
    expect(opener.closest('[inert]')).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Сегодня' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    const field = screen.getByLabelText('Дата и время');
    expect(document.activeElement).toBe(field);
    press('Tab', { shiftKey: true });
    expect(focused()).toBe('Подтвердить');

    press('Escape');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByLabelText('Дата и время')).toBeNull();
    // The first Escape reaches the date dialog alone; the sheet under it closes on the second.
    expect(onSheetClosed).not.toHaveBeenCalled();
    expect(focused()).toBe('Сегодня');

    press('Escape');
    expect(onSheetClosed).toHaveBeenCalledTimes(1);
    // Outlasts the 250 ms slide, after which the sheet unmounts.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Сегодня')).toBeNull();
    expect(document.activeElement).toBe(opener);
    expect(opener.closest('[inert]')).toBeNull();
  });

  it('keeps the focus in the sheet when the control that had it goes away', async () => {
    function Replaced() {
      const [chosen, setChosen] = useState(false);
      return (
        <BottomSheet visible onClose={() => undefined} height={400} testID="sheet">
          {chosen ? (
            <Text>05.03.2024 18:30</Text>
          ) : (
            <Pressable accessibilityRole="button" onPress={() => setChosen(true)}>
              <Text>Сегодня</Text>
            </Pressable>
          )}
        </BottomSheet>
      );
    }
    render(<Replaced />);
    await act(() => jest.advanceTimersByTimeAsync(300));
    const today = screen.getByRole('button', { name: 'Сегодня' });
    act(() => today.focus());
    fireEvent.click(today);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('05.03.2024 18:30')).toBeTruthy();
    // The clicked button is gone from the page, which would leave the focus on the body; it goes
    // to the container around the backdrop and the sheet instead.
    expect(document.activeElement).toBe(screen.getByTestId('sheet'));
  });
});
