import { type CSSProperties, useEffect, useId, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { palette } from '@/shell/design/palette';
import { typeScale } from '@/shell/design/typeScale';

import type { DatePickerChange, DatePickerProps } from './datePickerTypes';
import {
  dayWithin,
  formatTypedDate,
  fromIsoDay,
  isoDay,
  readTypedDate,
  shownDay,
  typedDateComplete,
} from './typedDate';

export type { DatePickerChange, DatePickerProps } from './datePickerTypes';

/** The focused element; none where no page is drawn (the static export). */
function focused(): Element | null {
  return typeof document === 'undefined' ? null : document.activeElement;
}

/**
 * The web's date field (the community picker draws nothing there): a text field that takes
 * a typed day part by part, and a button that opens the browser's own calendar. A complete
 * valid day, one chosen in the calendar, or Enter sets it; Escape, or leaving the field
 * untouched, dismisses. A wrong day stays in the field with its message.
 */
export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  accessibilityLabel,
  separator = '/',
  empty = false,
  onChange,
}: DatePickerProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const field = useRef<HTMLInputElement | null>(null);
  const calendar = useRef<HTMLInputElement | null>(null);
  const done = useRef(false);
  const opener = useRef<Element | null>(null);
  const start = empty ? '' : shownDay(value, separator);
  const [text, setText] = useState(start);
  const [error, setError] = useState('');
  const hintId = useId();
  const errorId = useId();
  const pattern = ['GG', 'AA', 'YYYY'].join(separator);

  useEffect(() => {
    opener.current = focused();
    field.current?.focus?.();
    field.current?.select?.();
  }, []);

  /** Reports once; the focus goes back to what opened the field unless it went elsewhere. */
  const finish = (change: DatePickerChange, refocus = true) => {
    if (done.current) return;
    done.current = true;
    const back = opener.current as HTMLElement | null;
    if (refocus && box.current?.contains?.(focused())) back?.focus?.();
    onChange(change);
  };

  /** Sets the day the text names, or shows why it cannot. */
  const take = (typed: string, refocus = true): boolean => {
    const date = readTypedDate(typed);
    let message = '';
    if (!date) message = `Geçerli bir tarih yaz: ${pattern}.`;
    else if (!dayWithin(date, minimumDate, maximumDate)) {
      message = `Tarih ${shownDay(minimumDate, separator)} ile ${shownDay(maximumDate, separator)} arasında olmalı.`;
    }
    setError(message);
    if (date && !message) finish({ type: 'set', date }, refocus);
    return message === '';
  };

  const leave = () => {
    // The focus may only have moved to the calendar button, or to the calendar itself.
    setTimeout(() => {
      const node = box.current;
      if (done.current || !node || node.contains?.(focused())) return;
      if (text === start || text === '') finish({ type: 'dismissed' }, false);
      else if (typedDateComplete(text)) take(text, false);
      else setError(`Geçerli bir tarih yaz: ${pattern}.`);
    }, 0);
  };

  const openCalendar = () => {
    const picker = calendar.current;
    if (!picker) return;
    picker.value = isoDay(readTypedDate(text) ?? value);
    try {
      picker.showPicker?.();
    } catch {
      // Allowed only from a press, which this is; a browser without it keeps the text field.
    }
  };

  return (
    <div ref={box} style={boxStyle} onBlur={leave}>
      <div style={rowStyle}>
        <input
          ref={field}
          type="text"
          inputMode="numeric"
          autoComplete="off"
          placeholder={pattern}
          maxLength={10}
          value={text}
          aria-label={accessibilityLabel}
          aria-describedby={error ? errorId : hintId}
          aria-invalid={error !== ''}
          style={error ? { ...fieldStyle, borderColor: errorColor } : fieldStyle}
          onChange={(event) => {
            const next = formatTypedDate(event.target.value, separator);
            setText(next);
            if (error) setError('');
            if (typedDateComplete(next)) take(next);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Escape') finish({ type: 'dismissed' });
            if (event.key === 'Enter') {
              event.preventDefault();
              if (text === '') finish({ type: 'dismissed' });
              else take(text);
            }
          }}
        />
        <button type="button" aria-label="Takvimden seç" style={buttonStyle} onClick={openCalendar}>
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M7 2h2v2h6V2h2v2h3a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1h3zm12 8H5v9h14zM7 12h3v3H7z"
            />
          </svg>
        </button>
      </div>
      {error ? (
        <Text nativeID={errorId} role="alert" style={[styles.hint, styles.error]}>
          {error}
        </Text>
      ) : (
        <Text nativeID={hintId} style={styles.hint}>
          {pattern} biçiminde yaz veya takvimden seç.
        </Text>
      )}
      {/* Only the calendar's anchor: never focused, never read. */}
      <input
        ref={calendar}
        type="date"
        tabIndex={-1}
        aria-hidden
        min={isoDay(minimumDate)}
        max={isoDay(maximumDate)}
        defaultValue={isoDay(value)}
        style={anchorStyle}
        onChange={(event) => {
          const date = fromIsoDay(event.target.value);
          if (!date) return;
          setText(shownDay(date, separator));
          if (dayWithin(date, minimumDate, maximumDate)) finish({ type: 'set', date });
          else take(shownDay(date, separator));
        }}
      />
    </div>
  );
}

// The app's night palette: the palette only, no screen code.
const errorColor = palette.rose;

const boxStyle: CSSProperties = { position: 'relative', marginTop: 8 };
const rowStyle: CSSProperties = { display: 'flex', gap: 8, alignItems: 'stretch' };
const fieldStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  minHeight: 48,
  boxSizing: 'border-box',
  fontSize: typeScale.input,
  padding: '10px 14px',
  borderRadius: 14,
  border: `1px solid ${palette.mauve}`,
  background: palette.plum,
  color: palette.snow,
  letterSpacing: 1,
};
const buttonStyle: CSSProperties = {
  width: 48,
  minHeight: 48,
  borderRadius: 14,
  border: `1px solid ${palette.mauve}`,
  background: palette.plum,
  color: palette.goldPale,
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const styles = StyleSheet.create({
  hint: {
    marginTop: 6,
    marginHorizontal: 2,
    fontSize: typeScale.small,
    lineHeight: 18,
    color: palette.mist,
  },
  error: { color: errorColor },
});
const anchorStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  bottom: 0,
  width: '100%',
  height: 1,
  padding: 0,
  border: 0,
  opacity: 0,
  pointerEvents: 'none',
  colorScheme: 'dark',
};
