/*
 * Shows a button with the chosen birth date beside a read-only box with the zodiac sign, and opens
 * a date picker below them on demand. Both the date and the picker's open state live in the
 * `authForm` of the main store. A press opens the picker, the picker's change writes back to the
 * form, and the new date then redraws both boxes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMainController, useMainState } from '@/main/core/MainControllerContext';
import { DatePicker } from '@/platform/datePicker';
import { registrationColors, registrationStyle } from '@/shell';
import { typeScale } from '@/shell/design';

import { updateAuthForm } from './authForm';
import { earliestBirthDate, endOfToday, slashedDate } from './dates';
import { zodiacSign } from './zodiac';

/** The sign-up's birth date with its picker, and the sign that follows from it. */
export function BirthDateField() {
  const { context } = useMainController();
  // Unset until a date is picked. Until then both boxes show muted placeholder texts, and the
  // picker starts at today but is told through `empty` that nothing has been chosen.
  const birthDate = useMainState((s) => s.authForm.birthDate);
  // Every change the picker reports closes it. Only a `set` change also stores a date, in the same
  // update, so dismissing the picker keeps the earlier date.
  const open = useMainState((s) => s.authForm.datePickerOpen);
  const busy = useMainState((s) => s.busy);

  // The sign is worked out from the date on each render and not stored, so the two cannot
  // disagree. The picker's limits are also computed anew, so the latest date allowed follows the
  // current day.
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <View style={styles.cell}>
          <Text style={[registrationStyle.label, styles.label]}>Doğum tarihi</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Doğum tarihi: ${birthDate ? slashedDate(birthDate) : 'Tarih seçin'}`}
            aria-disabled={busy}
            aria-expanded={open}
            disabled={busy}
            onPress={() => updateAuthForm(context, { datePickerOpen: true })}
            style={[styles.field, registrationStyle.field]}
          >
            <Text style={birthDate ? registrationStyle.value : styles.placeholder}>
              {birthDate ? slashedDate(birthDate) : 'Tarih seçin'}
            </Text>
          </Pressable>
        </View>
        <View style={styles.cell}>
          <Text style={[registrationStyle.label, styles.label]}>Burç</Text>
          <View
            accessible
            accessibilityLabel={`Burç: ${birthDate ? zodiacSign(birthDate) : 'Otomatik hesaplanır'}`}
            style={[styles.field, registrationStyle.field]}
          >
            <Text style={birthDate ? registrationStyle.value : styles.placeholder}>
              {birthDate ? zodiacSign(birthDate) : 'Otomatik hesaplanır'}
            </Text>
          </View>
        </View>
      </View>
      {open ? (
        <DatePicker
          value={birthDate ?? new Date()}
          empty={!birthDate}
          minimumDate={earliestBirthDate()}
          maximumDate={endOfToday()}
          accessibilityLabel="Doğum tarihi seç"
          onChange={(change) =>
            updateAuthForm(
              context,
              change.type === 'set'
                ? { birthDate: change.date, datePickerOpen: false }
                : { datePickerOpen: false },
            )
          }
        />
      ) : null}
    </View>
  );
}

/**
 * `field` is shared by the button and the read-only box, and `cell` gives both columns equal
 * width, so the two line up.
 */
const styles = StyleSheet.create({
  box: { gap: 6 },
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1, gap: 6 },
  label: { fontSize: typeScale.body, fontWeight: '600' },
  field: {
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  placeholder: { color: registrationColors.muted, fontSize: typeScale.text },
});
