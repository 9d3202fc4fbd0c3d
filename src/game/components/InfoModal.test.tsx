/*
 * Makes the box's content throw, then checks that the box can still be dismissed and that a retry
 * draws the content.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InfoModal } from './InfoModal';

describe('InfoModal', () => {
  it('shows a note with "Повторить" in place of a message that fails to draw, and still closes', () => {
    // An object, so the test can switch the fault off between two renders of Message.
    const fault = { on: true };
    function Message() {
      if (fault.on) throw new TypeError('message is undefined');
      return <Text>Номер уже зарегистрирован</Text>;
    }
    const onClose = jest.fn();
    // React logs an error caught by a boundary; the spy keeps that out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <InfoModal visible onClose={onClose} label="Сообщение" testID="info">
        <Message />
      </InfoModal>,
    );
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();

    expect(screen.getByText('Не удалось показать этот раздел')).toBeOnTheScreen();
    // The backdrop is a sibling of the card marked as modal, so queries treat it as hidden unless
    // told otherwise.
    fireEvent.press(screen.getByTestId('info-backdrop', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);

    fault.on = false;
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(screen.getByText('Номер уже зарегистрирован')).toBeOnTheScreen();
  });
});
