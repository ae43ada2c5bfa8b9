/*
 * Maps a profile field to the inputs that edit it and the label of its save button, with fieldKind
 * as the way in. The birth date and the zodiac share their inputs because profileBody sends a
 * birth date for both.
 */
import type { ComponentType } from 'react';

import { type FixedProfileField, isAnswerField, type ProfileField } from '../profileFields';
import { BirthDateInputs } from './BirthDateInputs';
import { ChoiceInputs } from './ChoiceInputs';
import { EmailInputs } from './EmailInputs';
import type { FieldInputsProps } from './fieldEditor';
import { NameInputs } from './NameInputs';
import { PasswordInputs } from './PasswordInputs';

export type { FieldInputsProps } from './fieldEditor';

export interface FieldKind {
  Inputs: ComponentType<FieldInputsProps>;
  saveLabel: string;
}

const choice: FieldKind = { Inputs: ChoiceInputs, saveLabel: 'Kaydet' };

/** Each row's inputs and save label; every registration answer is a choice. */
const fieldKinds: Record<FixedProfileField, FieldKind> = {
  name: { Inputs: NameInputs, saveLabel: 'Kaydet' },
  email: { Inputs: EmailInputs, saveLabel: 'Kaydet' },
  birthDate: { Inputs: BirthDateInputs, saveLabel: 'Kaydet' },
  zodiac: { Inputs: BirthDateInputs, saveLabel: 'Kaydet' },
  gender: choice,
  password: { Inputs: PasswordInputs, saveLabel: 'Şifreyi güncelle' },
};

/**
 * The answer test comes first and narrows the field, so the lookup sees only fixed names; the
 * Record type makes a missing entry a compile error.
 */
export function fieldKind(field: ProfileField): FieldKind {
  return isAnswerField(field) ? choice : fieldKinds[field];
}
