import { forwardRef } from 'react';
import type { TextInput } from 'react-native';

import { TextField, type TextFieldProps } from '@/shell/design';

export interface PasswordInputProps extends Omit<
  TextFieldProps,
  'secureTextEntry' | 'autoComplete' | 'textContentType' | 'autoCapitalize' | 'autoCorrect'
> {
  /** The saved password, or one being chosen: what password managers offer or suggest. */
  purpose: 'current' | 'new';
}

/** A labelled, hidden password input. */
export const PasswordInput = forwardRef<TextInput, PasswordInputProps>(function PasswordInput(
  { purpose, ...input },
  ref,
) {
  return (
    <TextField
      ref={ref}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={purpose === 'new' ? 'new-password' : 'current-password'}
      textContentType={purpose === 'new' ? 'newPassword' : 'password'}
      {...input}
    />
  );
});
