import type { ReactElement } from 'react';

export interface DateTimePickerProps {
  visible: boolean;
  /** The picked moment, in local time. */
  onConfirm: (moment: Date) => void;
  onCancel: () => void;
}

/** A modal picker of a date and a time together, starting at the present moment, on a 24-hour clock. */
export type DateTimePickerComponent = (props: DateTimePickerProps) => ReactElement | null;
