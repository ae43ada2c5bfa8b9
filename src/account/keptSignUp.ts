import { emptyAuthForm, type SignUpProgress } from '@/account/authFormSlice';
import { type DomainSchemas, loadDomainSchemas, type RegistrationAnswers } from '@/domain';
import type { MainState } from '@/main/core/state';
import type { Gender, TabId } from '@/main/core/types';
import { keptRecord } from '@/platform/keptRecord';
import { dayWithin, fromIsoDay, isoDay } from '@/platform/typedDate';

import { earliestBirthDate, endOfToday } from './dates';
import { registrationStepCount } from './registrationSteps';

/** What survives a reload in the middle of sign-up: never the password. */
export interface KeptSignUp {
  tab: Extract<TabId, 'profile' | 'history'>;
  step: number;
  answers: RegistrationAnswers;
  firstName: string;
  lastName: string;
  email: string;
  /** YYYY-MM-DD, or null. */
  birthDate: string | null;
  gender: Gender | null;
}

export const keptSignUpKey = 'melvi.sign-up.v1';

function text(value: unknown, longest: number): value is string {
  // Lengths count UTF-16 units, as the inputs do.
  return typeof value === 'string' && value.length <= longest;
}

/** A stored value as a record, or null when any part of it is not what sign-up writes. */
export function parseKeptSignUp(value: unknown, schemas: DomainSchemas): KeptSignUp | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const { tab, step, firstName, lastName, email, birthDate, gender } = record;
  const answers = schemas.registrationAnswersSchema.safeParse(record.answers);
  if (tab !== 'profile' && tab !== 'history') return null;
  if (typeof step !== 'number' || !Number.isInteger(step)) return null;
  if (step < 0 || step >= registrationStepCount || !answers.success) return null;
  if (!text(firstName, 50) || !text(lastName, 50) || !text(email, 254)) return null;
  if (gender !== null && gender !== 'female' && gender !== 'male') return null;
  if (birthDate !== null) {
    const day = typeof birthDate === 'string' ? fromIsoDay(birthDate) : null;
    if (!day || !dayWithin(day, earliestBirthDate(), endOfToday())) return null;
  }
  return {
    tab,
    step,
    answers: answers.data,
    firstName,
    lastName,
    email,
    birthDate: birthDate as string | null,
    gender,
  };
}

// A failed load of the validators rejects: the record stays for the next read.
export const keptSignUp = keptRecord(keptSignUpKey, async (value) =>
  parseKeptSignUp(value, await loadDomainSchemas()),
);

/** The record of the sign-up shown, or null while none is (members have none). */
export function keptSignUpOf(s: MainState): KeptSignUp | null {
  const shown = s.registerMode && s.selectedTab !== 'reading' && !(s.user && !s.user.isGuest);
  if (!shown) return null;
  const { firstName, lastName, email, birthDate, gender } = s.authForm;
  return {
    tab: s.selectedTab as KeptSignUp['tab'],
    step: s.signUpProgress.step,
    answers: s.signUpProgress.answers,
    firstName,
    lastName,
    email,
    birthDate: birthDate ? isoDay(birthDate) : null,
    gender,
  };
}

/** The state a kept sign-up brings back. */
export function restoredSignUp(kept: KeptSignUp, s: MainState): Partial<MainState> {
  const progress: SignUpProgress = { step: kept.step, answers: kept.answers };
  return {
    selectedTab: kept.tab,
    registerMode: true,
    signUpProgress: progress,
    authForm: {
      ...s.authForm,
      firstName: kept.firstName,
      lastName: kept.lastName,
      email: kept.email,
      birthDate: kept.birthDate ? fromIsoDay(kept.birthDate) : null,
      gender: kept.gender,
    },
  };
}

/** Nothing typed or chosen yet, on the start tab: a restore overwrites nothing. */
export function untouchedSignUp(s: MainState): boolean {
  const empty = emptyAuthForm();
  const form = s.authForm;
  return (
    !s.registerMode &&
    s.selectedTab === 'reading' &&
    (Object.keys(empty) as (keyof typeof empty)[]).every((field) => form[field] === empty[field])
  );
}
