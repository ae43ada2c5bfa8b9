import { useEffect, useRef } from 'react';

import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerChange, DatePickerProps } from './datePickerTypes';

function isoDay(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${month}-${day}`;
}

/** A local calendar day at noon, so no time zone shift moves it to a neighbour. */
function fromIsoDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The browser's own date field (the community picker draws nothing on the web). It opens
 * with the focus on it; a chosen day sets, Escape or leaving the field dismisses.
 */
export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  accessibilityLabel,
  onChange,
}: DatePickerProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const done = useRef(false);
  const min = isoDay(minimumDate);
  const max = isoDay(maximumDate);

  useEffect(() => {
    const field = input.current;
    if (!field) return;
    field.focus?.();
    try {
      field.showPicker?.();
    } catch {
      // Some browsers allow it only from a click; the focused field still works.
    }
  }, []);

  const finish = (change: Parameters<DatePickerProps['onChange']>[0]) => {
    if (done.current) return;
    done.current = true;
    onChange(change);
  };

  return (
    <input
      ref={input}
      type="date"
      min={min}
      max={max}
      defaultValue={isoDay(value)}
      aria-label={accessibilityLabel}
      style={fieldStyle}
      onChange={(event) => {
        const text = event.target.value;
        const date = fromIsoDay(text);
        // A day outside the limits typed by hand is not taken.
        if (date && text >= min && text <= max) finish({ type: 'set', date });
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') finish({ type: 'dismissed' });
      }}
      onBlur={() => finish({ type: 'dismissed' })}
    />
  );
}

const fieldStyle = {
  fontSize: 16,
  padding: 10,
  borderRadius: 12,
  border: '1px solid #765587',
  background: '#261638',
  color: '#fff5fb',
  colorScheme: 'dark',
  marginTop: 8,
} as const;
