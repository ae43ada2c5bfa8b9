import DateTimePicker from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, withAlpha } from '@/shell/design/palette';
import { typeScale } from '@/shell/design/typeScale';

import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerChange, DatePickerProps } from './datePickerTypes';

const locale = 'tr-TR';
const texts = { confirm: 'Tamam', cancel: 'İptal' };
// The app's night palette (surface, text, gold): the palette only, no screen code.
const colors = {
  backdrop: withAlpha(palette.ink, 0.6),
  sheet: palette.plum,
  text: palette.snow,
  gold: palette.gold,
  divider: withAlpha(palette.snow, 0.2),
};

/** `date` moved into the picker's limits: a native picker may report a day outside them. */
function withinLimits(date: Date, minimumDate: Date, maximumDate: Date): Date {
  if (date < minimumDate) return minimumDate;
  if (date > maximumDate) return maximumDate;
  return date;
}

/**
 * The system's date picker in date mode, in Turkish; shown while mounted. Android opens its
 * dialog, which reports once. iOS shows wheels in a sheet: they report every turn, so the
 * date is taken only on "Tamam".
 */
export function DatePicker(props: DatePickerProps) {
  return Platform.OS === 'ios' ? <DateSheet {...props} /> : <DateDialog {...props} />;
}

function DateDialog({ value, minimumDate, maximumDate, onChange }: DatePickerProps) {
  // The community component opens the dialog again whenever its value or a callback changes;
  // callers pass new ones on every render, so the dialog keeps its first value and the
  // callbacks reach the latest `onChange` through a ref.
  const [opened] = useState(() => ({ value, minimumDate, maximumDate }));
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  const [report] = useState(() => ({
    set: (_event: unknown, date: Date) =>
      latest.current({
        type: 'set',
        date: withinLimits(date, opened.minimumDate, opened.maximumDate),
      }),
    dismiss: () => latest.current({ type: 'dismissed' }),
  }));
  return (
    <DateTimePicker
      mode="date"
      display="default"
      value={opened.value}
      minimumDate={opened.minimumDate}
      maximumDate={opened.maximumDate}
      positiveButton={{ label: texts.confirm }}
      negativeButton={{ label: texts.cancel }}
      onValueChange={report.set}
      onDismiss={report.dismiss}
    />
  );
}

function DateSheet({
  value,
  minimumDate,
  maximumDate,
  accessibilityLabel,
  onChange,
}: DatePickerProps) {
  const [turned, setTurned] = useState(() => withinLimits(value, minimumDate, maximumDate));
  const cancel = () => onChange({ type: 'dismissed' });
  return (
    <Modal transparent animationType="slide" visible onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={cancel}
          accessible={false}
          importantForAccessibility="no"
        />
        <View style={styles.sheet} accessibilityViewIsModal>
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" hitSlop={8} onPress={cancel}>
              <Text style={styles.cancel}>{texts.cancel}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              hitSlop={8}
              onPress={() =>
                onChange({ type: 'set', date: withinLimits(turned, minimumDate, maximumDate) })
              }
            >
              <Text style={styles.confirm}>{texts.confirm}</Text>
            </Pressable>
          </View>
          <DateTimePicker
            mode="date"
            display="spinner"
            locale={locale}
            themeVariant="dark"
            textColor={colors.text}
            accessibilityLabel={accessibilityLabel}
            value={turned}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onValueChange={(_event, date) => setTurned(date)}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  sheet: {
    backgroundColor: colors.sheet,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 32,
  },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  cancel: { color: colors.text, fontSize: typeScale.lead },
  confirm: { color: colors.gold, fontSize: typeScale.lead, fontWeight: '600' },
});
