import type { DateSeparator } from './typedDate';

/** What the picker reports: a date was set, or it was closed without one. */
export type DatePickerChange = { type: 'set'; date: Date } | { type: 'dismissed' };

export interface DatePickerProps {
  /** The day the picker starts on. */
  value: Date;
  /** The earliest selectable day. */
  minimumDate: Date;
  /** The latest selectable day. */
  maximumDate: Date;
  /** Read by screen readers where the picker draws a control of its own (the web). */
  accessibilityLabel: string;
  /** Nothing is chosen yet: where a day is typed (the web) the field starts empty. */
  empty?: boolean;
  /** How a typed day is written where one is typed (the web): "/" (the default) or ".". */
  separator?: DateSeparator;
  onChange(change: DatePickerChange): void;
}
