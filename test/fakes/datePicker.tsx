import { useEffect } from 'react';
import { View } from 'react-native';

import type { DatePickerChange, DatePickerProps } from '@/platform/datePicker';

export type { DatePickerChange, DatePickerProps } from '@/platform/datePicker';

/**
 * `fakeDatePicker.set(date)` / `.dismiss()` fire the change of the mounted picker;
 * `shown` holds the props of the mounted one (null when none is open).
 */
export const fakeDatePicker = {
  shown: null as DatePickerProps | null,
  set(date: Date) {
    this.fire({ type: 'set', date });
  },
  dismiss() {
    this.fire({ type: 'dismissed' });
  },
  fire(change: DatePickerChange) {
    if (!this.shown) throw new Error('No date picker is open');
    this.shown.onChange(change);
  },
  reset() {
    this.shown = null;
  },
};

export function DatePicker(props: DatePickerProps) {
  useEffect(() => {
    fakeDatePicker.shown = props;
  });
  useEffect(
    () => () => {
      fakeDatePicker.shown = null;
    },
    [],
  );
  return <View testID="date-picker" accessibilityLabel={props.accessibilityLabel} />;
}
