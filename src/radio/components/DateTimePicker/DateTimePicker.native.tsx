import { useState } from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DateTimePickerComponent } from './DateTimePicker.types';

export const DateTimePicker: DateTimePickerComponent = ({ visible, onConfirm, onCancel }) => {
  // The present moment as of each opening, so a render while it is open does not move the wheels.
  const [opened, setOpened] = useState({ visible, at: new Date() });
  if (visible !== opened.visible) setOpened({ visible, at: new Date() });
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode="datetime"
      date={opened.at}
      locale="ru-RU"
      is24Hour
      confirmTextIOS="Подтвердить"
      cancelTextIOS="Отмена"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
};
