/*
 * Takes one profile item from draft to saved value. fieldKind supplies the inputs and the button
 * text, the inputs patch a local draft, and saveProfileField turns that draft into an outcome with
 * an optional record and an optional alert. A failure becomes the error line, and the editor stays
 * open with the draft intact.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ServiceUserRecord } from '@/main/core/types';
import { showAlert } from '@/platform/alert';
import { registrationColors } from '@/shell';
import { Button, ErrorLine, palette, withAlpha } from '@/shell/design';

import { controlStyles } from './controls';
import { fieldKind } from './profileEditors';
import {
  type EditorDraft,
  editorErrorText,
  initialDraft,
  type ProfileField,
  saveProfileField,
} from './profileFields';
import { useSingleFlight } from './useSingleFlight';

export interface ProfileFieldEditorProps {
  field: ProfileField;
  user: ServiceUserRecord;
  close(): void;
  onUpdated(record: ServiceUserRecord): void;
}

/** Edits one profile item in place under its row. */
export function ProfileFieldEditor({ field, user, close, onUpdated }: ProfileFieldEditorProps) {
  // The initialiser runs on mount only, so a user record that changes later does not overwrite
  // what is being typed.
  const [draft, setDraft] = useState<EditorDraft>(() => initialDraft(field, user));
  const [error, setError] = useState('');
  const { busy: saving, run } = useSingleFlight();
  const { Inputs, saveLabel } = fieldKind(field);
  // Merges into the latest draft, not the rendered one, so two patches in one event both survive.
  const change = (patch: Partial<EditorDraft>) => setDraft((d) => ({ ...d, ...patch }));

  // If saveProfileField throws, the steps after it are skipped: no record is handed on, the editor
  // does not close and no alert appears.
  const save = () =>
    run(
      async () => {
        setError('');
        const outcome = await saveProfileField(field, draft, user);
        // The account has changed at the service: its record and notice outlive this editor.
        if (outcome.record) onUpdated(outcome.record);
        // Runs without a record as well, as after a password change. Closing comes before the
        // alert, so the editor is not left open behind it.
        close();
        if (outcome.alert) showAlert(outcome.alert.title, outcome.alert.message);
      },
      { failed: (failure) => setError(editorErrorText(failure)) },
    );

  // Cancel is disabled during a save too, so the editor cannot be dismissed with it while the
  // request is under way.
  return (
    <View style={styles.editor}>
      <Inputs field={field} draft={draft} change={change} saving={saving} />
      <ErrorLine text={error} />
      <View style={controlStyles.row}>
        <Button
          label={saveLabel}
          busy={saving}
          disabled={saving}
          onPress={save}
          style={styles.flex}
        />
        <Button
          variant="secondary"
          label="Vazgeç"
          disabled={saving}
          onPress={close}
          style={styles.flex}
        />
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
    backgroundColor: withAlpha(palette.plum, 0.9),
  },
  flex: { flex: 1 },
});
