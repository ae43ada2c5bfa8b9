/*
 * Collects the current password, the new one and its repetition into the draft. Nothing is
 * compared here: saveProfileField checks the length and the match when saving. The 12 in the
 * caption is plain text and does not follow newPasswordMinimum.
 */
import { Text } from 'react-native';

import { controlStyles } from '../controls';
import { PasswordInput } from '../PasswordInput';
import { editorInput, type FieldInputsProps } from './fieldEditor';

export function PasswordInputs({ draft, change, saving }: FieldInputsProps) {
  // All three inputs take these props, so they lock together during a save.
  const input = editorInput(saving);
  return (
    <>
      <Text style={controlStyles.caption}>Yeni şifren en az 12 karakter olmalı.</Text>
      <PasswordInput
        label="Geçerli şifren"
        purpose="current"
        {...input}
        value={draft.currentPassword}
        onChangeText={(t) => change({ currentPassword: t })}
      />
      <PasswordInput
        label="Yeni şifren"
        purpose="new"
        {...input}
        value={draft.newPassword}
        onChangeText={(t) => change({ newPassword: t })}
      />
      <PasswordInput
        label="Yeni şifreni tekrar yaz"
        purpose="new"
        {...input}
        value={draft.repeatedPassword}
        onChangeText={(t) => change({ repeatedPassword: t })}
      />
    </>
  );
}
