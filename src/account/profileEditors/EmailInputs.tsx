/*
 * Edits the address and the current password of one draft; profileBody asks for the password only
 * when the parsed address differs from the user's.
 */
import { TextField } from '@/shell/design';

import { PasswordInput } from '../PasswordInput';
import { editorInput, type FieldInputsProps } from './fieldEditor';

/**
 * The address field sets its maxLength after the spread, so 254 replaces the 128 of editorInput;
 * the password input is passed 128.
 */
export function EmailInputs({ draft, change, saving }: FieldInputsProps) {
  return (
    <>
      <TextField
        label="Yeni e-posta adresin"
        {...editorInput(saving)}
        maxLength={254}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
        value={draft.email}
        onChangeText={(t) => change({ email: t })}
      />
      <PasswordInput
        label="Geçerli şifren"
        purpose="current"
        {...editorInput(saving)}
        value={draft.currentPassword}
        onChangeText={(t) => change({ currentPassword: t })}
      />
    </>
  );
}
