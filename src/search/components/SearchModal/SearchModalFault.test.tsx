/*
 * Swaps the list of all results for one that throws while a shared flag is set, then opens the
 * search modal over it. The modal has to keep its search bar, draw a note with a retry button
 * where the results were, and still close. The flag stays set until the note has been seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Modal } from 'react-native';

import { SearchModal } from './SearchModal';
import type * as Lists from './SearchResultLists';
import { renderPodcasts } from '@/podcasts/testing/renderPodcasts';

// The results of every index fail to draw while `fault.on`.
const fault = { on: true };
jest.mock('./SearchResultLists', () => {
  const actual = jest.requireActual<typeof Lists>('./SearchResultLists');
  return {
    ...actual,
    AllResults: (props: ComponentProps<typeof actual.AllResults>) => {
      // Read on each draw, not once when the module is mocked, so the test can end the fault while
      // the modal stays mounted.
      if (fault.on) throw new TypeError('results are undefined');
      return <actual.AllResults {...props} />;
    },
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchModal with results that fail to draw', () => {
  it('keeps the search bar and its "Отмена", with a note and "Повторить" in place of the results', async () => {
    const onClose = jest.fn();
    const navigation = { dispatch: jest.fn(), getParent: () => undefined };
    // React reports a render error through console.error even when a boundary catches it, so the
    // spy keeps the output quiet and proves that the fault happened.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPodcasts(<SearchModal navigation={navigation} isVisible onClose={onClose} />);
    await screen.findByPlaceholderText('Я хочу найти…');
    act(() => screen.UNSAFE_getByType(Modal).props.onShow());
    act(() => jest.runOnlyPendingTimers());
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();

    expect(screen.getByText('Не удалось показать этот раздел')).toBeOnTheScreen();
    // Cleared before the press: the retry draws the results again, and they would throw again.
    fault.on = false;
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(screen.queryByText('Не удалось показать этот раздел')).toBeNull();

    fireEvent(screen.getByPlaceholderText('Я хочу найти…'), 'focus');
    fireEvent.press(screen.getByRole('button', { name: 'Отмена' }));
    expect(onClose).toHaveBeenCalled();
  });
});
