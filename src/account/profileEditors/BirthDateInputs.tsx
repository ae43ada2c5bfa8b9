/*
 * Shows the draft's birth date on a button that opens a date picker, with a second button to
 * remove it. Choices go to the parent through `change` and return in `draft`; only the picker's
 * open state is kept here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { formatBirthDate } from '@/main/core/appUser';
import { DatePicker } from '@/platform/datePicker';
import { registrationStyle } from '@/shell';
import { Button } from '@/shell/design';

import { controlStyles } from '../controls';
import { dottedDate, earliestBirthDate, endOfToday } from '../dates';
import type { FieldInputsProps } from './fieldEditor';

/** The chosen day at noon, local time. */
function pickerStart(isoDay: string): Date {
  // Built from its parts because `new Date('1990-06-15')` means midnight UTC, which is still 14
  // June in zones behind it. The month loses one, so '06' becomes 5. Text of another shape starts
  // the picker at the present moment.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(isoDay);
  return match
    ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12)
    : new Date();
}

/** The birth date, also behind the zodiac row: the sign follows from it. */
export function BirthDateInputs({ field, draft, change, saving }: FieldInputsProps) {
  const [pickerOpen, setPickerOpen] = useState(false);
  const shownDate = draft.birthDate ? dottedDate(draft.birthDate) : '';
  return (
    <>
      {field === 'zodiac' ? (
        <Text style={controlStyles.caption}>Burcun doğum tarihine göre hesaplanır.</Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shownDate ? `Doğum tarihi: ${shownDate}` : 'Doğum tarihi seç'}
        aria-disabled={saving}
        aria-expanded={pickerOpen}
        disabled={saving}
        onPress={() => setPickerOpen(true)}
        style={[styles.dateField, registrationStyle.field]}
      >
        <Text style={registrationStyle.value}>{shownDate || 'Doğum tarihi seç'}</Text>
      </Pressable>
      {pickerOpen ? (
        <DatePicker
          value={draft.birthDate ? pickerStart(draft.birthDate) : new Date()}
          empty={!draft.birthDate}
          minimumDate={earliestBirthDate()}
          maximumDate={endOfToday()}
          accessibilityLabel="Doğum tarihi seç"
          separator="."
          onChange={(event) => {
            // Closes on every event, but only 'set' changes the draft, so dismissing the picker
            // keeps the earlier date.
            setPickerOpen(false);
            if (event.type === 'set') change({ birthDate: formatBirthDate(event.date) });
          }}
        />
      ) : null}
      {draft.birthDate ? (
        <Button
          variant="secondary"
          label="Doğum tarihini kaldır"
          disabled={saving}
          onPress={() => {
            // The empty string stands for no date: the label returns to its prompt and this button
            // disappears.
            change({ birthDate: '' });
            setPickerOpen(false);
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  dateField: {
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
});
