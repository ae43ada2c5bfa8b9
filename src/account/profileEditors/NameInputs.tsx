/*
 * Edits the first and last name as two parts of one draft; profileBody refuses the save when
 * either is empty after trimming.
 */
import { TextField } from '@/shell/design';

import { editorInput, type FieldInputsProps } from './fieldEditor';

export function NameInputs({ draft, change, saving }: FieldInputsProps) {
  // The later maxLength wins over the spread one: 50 instead of 128.
  const input = { ...editorInput(saving), maxLength: 50, autoCapitalize: 'words' } as const;
  return (
    <>
      <TextField
        label="Ad"
        {...input}
        value={draft.firstName}
        onChangeText={(t) => change({ firstName: t })}
      />
      <TextField
        label="Soyad"
        {...input}
        value={draft.lastName}
        onChangeText={(t) => change({ lastName: t })}
      />
    </>
  );
}
