import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerChange, DatePickerProps } from './datePickerTypes';

/** The system's date picker in date mode, in its default look; shown while mounted. */
export function DatePicker({ value, minimumDate, maximumDate, onChange }: DatePickerProps) {
  return (
    <DateTimePicker
      mode="date"
      display="default"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        if (event.type === 'set' && date) onChange({ type: 'set', date });
        else onChange({ type: 'dismissed' });
      }}
    />
  );
}
