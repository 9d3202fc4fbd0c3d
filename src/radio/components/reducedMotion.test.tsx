import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import { Marquee } from './Marquee';
import { Pulse } from './Pulse';

const TITLE = 'Очень длинное название песни, которое не помещается в строку';

type Listener = (reduced: boolean) => void;

/** The system's reduced-motion setting as the app reads it, and a way to change it while shown. */
function reduceMotion(initially: boolean) {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(initially);
  return {
    change: (reduced: boolean) => {
      // The mock's calls carry the listeners of every event the app subscribes to.
      const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
        string,
        Listener,
      ][];
      const listeners = calls
        .filter(([event]) => event === 'reduceMotionChanged')
        .map(([, listener]) => listener);
      act(() => listeners.forEach((listener) => listener(reduced)));
    },
  };
}

/** Lays the marquee out 100 wide with a title 300 wide, so that it has to slide. */
function layOut() {
  const title = screen.getByText(TITLE);
  fireEvent(title, 'layout', { nativeEvent: { layout: { width: 300, height: 20 } } });
  const box = screen.UNSAFE_root.findAll(
    (node: { props: { onLayout?: unknown } }) => typeof node.props.onLayout === 'function',
  ).at(0);
  if (box) fireEvent(box, 'layout', { nativeEvent: { layout: { width: 100, height: 20 } } });
}

describe('reduced motion on the phones', () => {
  let loops: jest.SpyInstance;
  beforeEach(() => {
    loops = jest.spyOn(Animated, 'loop');
  });
  afterEach(() => {
    loops.mockRestore();
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
  });

  it('shows a long title still, cut with an ellipsis, while the system asks for less motion', async () => {
    const setting = reduceMotion(true);
    render(<Marquee text={TITLE} />);
    await act(() => Promise.resolve());
    expect(screen.getByText(TITLE).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(loops).not.toHaveBeenCalled();

    // Turned off in the settings while the title shows: it slides again.
    setting.change(false);
    layOut();
    expect(screen.getByText(TITLE).props.ellipsizeMode).toBeUndefined();
    expect(loops).toHaveBeenCalledTimes(1);

    setting.change(true);
    expect(screen.getByText(TITLE).props.ellipsizeMode).toBe('tail');
  });

  it('slides a long title when the system asks for nothing', async () => {
    reduceMotion(false);
    render(<Marquee text={TITLE} />);
    await act(() => Promise.resolve());
    layOut();
    expect(loops).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('stands one still circle for the pulses (less motion: %p): %p', async (reduced, still) => {
    reduceMotion(reduced);
    render(<Pulse numPulses={3} diameter={15} />);
    await act(() => Promise.resolve());
    expect(screen.queryAllByTestId('pulse-still')).toHaveLength(still);
  });
});
