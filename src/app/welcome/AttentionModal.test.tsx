/*
 * Renders the welcome modal under a fake clock and checks its life from showing to fading away.
 * The tests move time with `advance` and look at what is on screen and how often onClose ran.
 * Passing `pick` fixes which message appears, which would otherwise be random. The backdrop test
 * expects a different test id on iOS than elsewhere, so its outcome depends on the platform the
 * suite runs for.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AttentionModal } from './AttentionModal';

const MESSAGES = [
  { id: 1, title: 'Доброе утро!' },
  { id: 2, title: 'Слушайте нас в дороге' },
  { id: 3, title: 'Новые подкасты каждую неделю' },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state changes made by animation callbacks are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('AttentionModal', () => {
  it('shows one message over the bar and closes by itself once the bar is full, not before', () => {
    const onClose = jest.fn();
    // Index 1 is the second message, so the first one must be absent below.
    render(<AttentionModal visible messages={MESSAGES} onClose={onClose} pick={() => 1} />);

    expect(screen.getByText('Слушайте нас в дороге')).toBeTruthy();
    expect(screen.getByText('Ваше Зарнео')).toBeTruthy();
    expect(screen.queryByText('Доброе утро!')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);

    // The bar takes 4000 ms: at 3900 it is not full, and 200 more brings the clock to 4100, past
    // the end. The later 5000 shows that the callback does not run again.
    advance(3900);
    expect(onClose).not.toHaveBeenCalled();
    advance(200);
    expect(onClose).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('picks a message again only when the list changes', () => {
    const pick = jest.fn(() => 0);
    const props = { visible: true, onClose: () => undefined, pick };
    const { rerender } = render(<AttentionModal {...props} messages={MESSAGES} />);
    // The same array and the same `pick` function, so the remembered title is kept.
    rerender(<AttentionModal {...props} messages={MESSAGES} />);
    expect(pick).toHaveBeenCalledTimes(1);

    pick.mockReturnValue(2);
    // The copy has equal content but is a new array, and identity is what counts as a change.
    // Index 2 then selects the third message.
    rerender(<AttentionModal {...props} messages={[...MESSAGES]} />);
    expect(pick).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Новые подкасты каждую неделю')).toBeTruthy();
  });

  it('fades out and goes when hidden', () => {
    const props = { messages: MESSAGES, onClose: () => undefined };
    const { rerender } = render(<AttentionModal {...props} visible />);
    rerender(<AttentionModal {...props} visible={false} />);
    // Still mounted right after hiding, because the fade needs 300 ms; the 400 ms below cover it.
    expect(screen.getByTestId('attention-modal')).toBeTruthy();
    advance(400);
    expect(screen.queryByTestId('attention-modal')).toBeNull();
  });

  it(`lays its ${Platform.OS === 'ios' ? 'dark blur' : 'dark blue backdrop'} over the app on ${Platform.OS}`, () => {
    render(<AttentionModal visible messages={MESSAGES} onClose={() => undefined} />);
    const [shown, absent] =
      Platform.OS === 'ios'
        ? ['attention-blur', 'attention-backdrop']
        : ['attention-backdrop', 'attention-blur'];
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('shows an empty title for an empty list', () => {
    // No `pick` is needed: with no messages the title is empty without choosing an index.
    render(<AttentionModal visible messages={[]} onClose={() => undefined} />);
    expect(screen.getByTestId('attention-title').props.children).toBe('');
  });
});
