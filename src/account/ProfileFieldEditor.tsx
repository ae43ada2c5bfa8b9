import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { registrationAnswerOptions } from '@/domain';
import { formatBirthDate } from '@/main/appUser';
import type { ServiceUserRecord } from '@/main/types';
import { showAlert } from '@/platform/alert';
import { DatePicker } from '@/platform/datePicker';
import { registrationColors, registrationStyle } from '@/shell';

import { ChoiceCards } from './ChoiceCards';
import {
  controlStyles,
  ErrorLine,
  LabelledInput,
  PrimaryButton,
  SecondaryButton,
} from './controls';
import { dottedDate, earliestBirthDate, endOfToday } from './dates';
import {
  editorErrorText,
  fieldLabel,
  genderLabels,
  initialDraft,
  isAnswerField,
  noAnswer,
  notGiven,
  saveProfileField,
  type EditorDraft,
  type ProfileField,
} from './profileFields';

export interface ProfileFieldEditorProps {
  field: ProfileField;
  user: ServiceUserRecord;
  close(): void;
  onUpdated(record: ServiceUserRecord): void;
}

/** The chosen day at noon, local time. */
function pickerStart(isoDay: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(isoDay);
  return match
    ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12)
    : new Date();
}

/** Options as [value, text]; the first stands for none. */
function choiceOptions(field: ProfileField): [string, string][] {
  if (field === 'gender') {
    return [
      ['', notGiven],
      ['female', genderLabels.female],
      ['male', genderLabels.male],
    ];
  }
  if (!isAnswerField(field)) return [];
  return [['', noAnswer], ...registrationAnswerOptions[field].map((o): [string, string] => [o, o])];
}

/** Edits one profile item in place under its row. */
export function ProfileFieldEditor({ field, user, close, onUpdated }: ProfileFieldEditorProps) {
  const [draft, setDraft] = useState<EditorDraft>(() => initialDraft(field, user));
  const [pickerOpen, setPickerOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  const savingNow = useRef(false);
  const change = (patch: Partial<EditorDraft>) => setDraft((d) => ({ ...d, ...patch }));

  const save = async () => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    setError('');
    try {
      const outcome = await saveProfileField(field, draft, user);
      if (outcome.record) onUpdated(outcome.record);
      close();
      if (outcome.alert) showAlert(outcome.alert.title, outcome.alert.message);
    } catch (failure) {
      setError(editorErrorText(failure));
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };

  const input = { editable: !saving, autoCorrect: false, maxLength: 128 } as const;
  const password = { ...input, secureTextEntry: true, autoCapitalize: 'none' } as const;
  let content: ReactNode = null;

  if (field === 'name') {
    content = (
      <>
        <LabelledInput
          label="Ad"
          {...input}
          maxLength={50}
          autoCapitalize="words"
          value={draft.firstName}
          onChangeText={(t) => change({ firstName: t })}
        />
        <LabelledInput
          label="Soyad"
          {...input}
          maxLength={50}
          autoCapitalize="words"
          value={draft.lastName}
          onChangeText={(t) => change({ lastName: t })}
        />
      </>
    );
  } else if (field === 'email') {
    content = (
      <>
        <LabelledInput
          label="Yeni e-posta adresin"
          {...input}
          maxLength={254}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
          value={draft.email}
          onChangeText={(t) => change({ email: t })}
        />
        <LabelledInput
          label="Geçerli şifren"
          {...password}
          autoComplete="current-password"
          textContentType="password"
          value={draft.currentPassword}
          onChangeText={(t) => change({ currentPassword: t })}
        />
      </>
    );
  } else if (field === 'birthDate' || field === 'zodiac') {
    content = (
      <>
        {field === 'zodiac' ? (
          <Text style={controlStyles.caption}>Burcun doğum tarihine göre hesaplanır.</Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            draft.birthDate ? `Doğum tarihi: ${dottedDate(draft.birthDate)}` : 'Doğum tarihi seç'
          }
          aria-disabled={saving}
          aria-expanded={pickerOpen}
          disabled={saving}
          onPress={() => setPickerOpen(true)}
          style={[styles.dateField, registrationStyle.field]}
        >
          <Text style={registrationStyle.value}>
            {draft.birthDate ? dottedDate(draft.birthDate) : 'Doğum tarihi seç'}
          </Text>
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
              setPickerOpen(false);
              if (event.type === 'set') change({ birthDate: formatBirthDate(event.date) });
            }}
          />
        ) : null}
        {draft.birthDate ? (
          <SecondaryButton
            label="Doğum tarihini kaldır"
            disabled={saving}
            onPress={() => {
              change({ birthDate: '' });
              setPickerOpen(false);
            }}
          />
        ) : null}
      </>
    );
  } else if (field === 'password') {
    content = (
      <>
        <Text style={controlStyles.caption}>Yeni şifren en az 12 karakter olmalı.</Text>
        <LabelledInput
          label="Geçerli şifren"
          {...password}
          autoComplete="current-password"
          textContentType="password"
          value={draft.currentPassword}
          onChangeText={(t) => change({ currentPassword: t })}
        />
        <LabelledInput
          label="Yeni şifren"
          {...password}
          autoComplete="new-password"
          textContentType="newPassword"
          value={draft.newPassword}
          onChangeText={(t) => change({ newPassword: t })}
        />
        <LabelledInput
          label="Yeni şifreni tekrar yaz"
          {...password}
          autoComplete="new-password"
          textContentType="newPassword"
          value={draft.repeatedPassword}
          onChangeText={(t) => change({ repeatedPassword: t })}
        />
      </>
    );
  } else {
    const options = choiceOptions(field);
    const chosen = options.find(([value]) => value === draft.choice)?.[1];
    content = (
      <ChoiceCards
        accessibilityLabel={fieldLabel(field)}
        options={options.map(([, text]) => text)}
        value={chosen}
        disabled={saving}
        select={(text) => change({ choice: options.find(([, t]) => t === text)?.[0] ?? '' })}
      />
    );
  }

  return (
    <View style={styles.editor}>
      {content}
      <ErrorLine text={error} />
      <View style={controlStyles.row}>
        <PrimaryButton
          label={field === 'password' ? 'Şifreyi güncelle' : 'Kaydet'}
          busy={saving}
          disabled={saving}
          onPress={() => void save()}
          style={styles.flex}
        />
        <SecondaryButton label="Vazgeç" disabled={saving} onPress={close} style={styles.flex} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  editor: {
    gap: 12,
    padding: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: registrationColors.border,
    backgroundColor: 'rgba(38,22,56,0.9)',
  },
  dateField: {
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  flex: { flex: 1 },
});
