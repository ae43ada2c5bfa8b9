import type { RegistrationAnswers } from '@/domain';
import { selectIsMember } from '@/main/core/derived';
import type { MainSlice } from '@/main/core/feature';
import type { MainState } from '@/main/core/state';
import type { Gender } from '@/main/core/types';

// Sign-in and sign-up form state (filled in by the form feature).

export interface AuthFormFields {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  birthDate: Date | null;
  gender: Gender | null;
  datePickerOpen: boolean;
  photoSourceOpen: boolean;
}

/** A picked image not yet uploaded. */
export interface PickedImage {
  uri: string;
  width?: number;
  height?: number;
  mimeType?: string | null;
}

export interface AuthFormState {
  /** The profile page shows sign-up instead of sign-in; every tab change clears it. */
  registerMode: boolean;
  authForm: AuthFormFields;
  pendingProfilePhoto: PickedImage | null;
  /** The registration steps' place: the step shown (0-based) and the answers so far. */
  signUpProgress: SignUpProgress;
}

export interface SignUpProgress {
  step: number;
  answers: RegistrationAnswers;
}

export const freshSignUpProgress: SignUpProgress = { step: 0, answers: {} };

export function emptyAuthForm(): AuthFormFields {
  return {
    email: '',
    password: '',
    firstName: '',
    lastName: '',
    birthDate: null,
    gender: null,
    datePickerOpen: false,
    photoSourceOpen: false,
  };
}

export const authFormSlice: MainSlice<AuthFormState> = {
  initial: () => ({
    registerMode: false,
    authForm: emptyAuthForm(),
    pendingProfilePhoto: null,
    signUpProgress: freshSignUpProgress,
  }),
  // A sign-up's picked photo goes on to the new account; with nobody left it goes.
  resetWhenUserGoes: ['pendingProfilePhoto'],
};

/** The registration styling: sign-up mode for a non-member, off the reading tab. */
export const selectRegistrationStyled = (s: MainState): boolean =>
  s.registerMode && !selectIsMember(s) && s.selectedTab !== 'reading';
