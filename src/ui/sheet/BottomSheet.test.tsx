/*
 * Checks which drags and touches ask the sheet's owner to close it, how it leaves the screen and
 * what it shows when its content throws. The sheet only calls `onClose` and waits for `visible` to
 * change, so the tests count those calls. Drags skip the touch system: `drag` feeds histories from
 * `touchAt` straight to the pan handlers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheet } from './BottomSheet';

/** A one-finger touch history as the responder system hands it to the pan handlers. */
function touchAt(pageY: number, previousPageY: number, at: number, previousAt: number) {
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 100,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: pageY,
          currentTimeStamp: at,
          previousPageX: 0,
          previousPageY: previousPageY,
          previousTimeStamp: previousAt,
        },
      ],
    },
  };
}

// Called on the handlers themselves: Testing Library fires responder events only on views that claim the
// touch at its start, and the sheet claims it only once the finger moves.
function drag(element: ReturnType<typeof screen.getByTestId>, dy: number, ms: number) {
  // The speed is the move's distance over its time: 40 points in 20 ms is about 2 points per ms,
  // over the 0.5 a flick needs, while 50 points in 1000 ms is about 0.05. The release repeats the
  // last position, so it adds no distance.
  act(() => {
    element.props.onResponderGrant(touchAt(100, 100, 1, 0));
    element.props.onResponderMove(touchAt(100 + dy, 100, 1 + ms, 1));
    element.props.onResponderRelease(touchAt(100 + dy, 100 + dy, 2 + ms, 1 + ms));
  });
}

function shown(onClose = jest.fn()) {
  render(
    <BottomSheet visible onClose={onClose} height={400} testID="playlist">
      <Text>Какая песня играла?</Text>
    </BottomSheet>,
  );
  return onClose;
}

describe('BottomSheet', () => {
  it('shows its content while visible and closes on a touch of the backdrop', () => {
    const onClose = shown();
    expect(screen.getByText('Какая песня играла?')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('playlist-backdrop'));

    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // A quarter of the 400-point sheet is 100: 150 passes it at any speed, 40 closes only as a
  // flick, and 50 moved slowly does neither, so the sheet springs back.
  it.each([
    ['a slow drag past a quarter of its height', 150, 1000, 1],
    ['a quick flick down', 40, 20, 1],
    ['a short slow drag', 50, 1000, 0],
  ])('closes on %s (%p points in %p ms) only when it should', (_name, dy, ms, closes) => {
    const onClose = shown();
    drag(screen.getByTestId('playlist-sheet'), dy, ms);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('slides away and leaves the screen once its owner turns it off', () => {
    jest.useFakeTimers();
    const onClose = jest.fn();
    const { rerender } = render(
      <BottomSheet visible onClose={onClose} height={400}>
        <Text>Плейлист</Text>
      </BottomSheet>,
    );
    rerender(
      <BottomSheet visible={false} onClose={onClose} height={400}>
        <Text>Плейлист</Text>
      </BottomSheet>,
    );
    // `visible` is already false, but the sheet unmounts only when its 250 ms slide has finished.
    expect(screen.getByText('Плейлист')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1000));

    expect(screen.queryByText('Плейлист')).toBeNull();
    jest.useRealTimers();
  });

  it('shows a note with "Повторить" in place of content that fails to draw, and can still be closed', () => {
    const fault = { on: true };
    function History() {
      if (fault.on) throw new TypeError('history is undefined');
      return <Text>Какая песня играла?</Text>;
    }
    const onClose = jest.fn();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <BottomSheet visible onClose={onClose} height={400} testID="playlist">
        <History />
      </BottomSheet>,
    );
    // Checked before the restore, which also clears the recorded calls.
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();

    expect(screen.getByText('Не удалось показать этот раздел')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('playlist-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);

    // `visible` stayed true after the close request, so the note is still there to press. The
    // fault goes off first, or the retry would throw again.
    fault.on = false;
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(screen.getByText('Какая песня играла?')).toBeOnTheScreen();
  });
});
