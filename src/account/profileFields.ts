/*
 * Holds the rules for showing profile rows and for editing them. A row's text comes from rowValue;
 * an editor's draft starts from initialDraft, and saveProfileField checks it, sends it and gives
 * back the outcome. A password goes to an endpoint of its own, while the other fields get their
 * request body from profileBody. Refused input is thrown as EditorRefusal, whose message
 * editorErrorText passes on.
 */
import {
  emailValidationMessage,
  isRegistrationAnswerOption,
  loadedDomainSchemas,
  type RegistrationAnswerKey,
  registrationAnswerKeys,
  registrationAnswerLabels,
  splitWords,
  trimText,
} from '@/domain';
import type { ServiceUserRecord } from '@/main/core/types';
import { apiRequest } from '@/service';

import { dottedDate } from './dates';

export type FixedProfileField = 'name' | 'email' | 'birthDate' | 'gender' | 'zodiac' | 'password';
export type ProfileField = FixedProfileField | RegistrationAnswerKey;

export const notGiven = 'Belirtilmemiş';
export const noAnswer = 'Yanıt verilmedi';
/**
 * The refusal text in saveProfileField and the caption in PasswordInputs spell out 12 themselves,
 * so a new minimum has to be changed there too.
 */
export const newPasswordMinimum = 12;

export const genderLabels = { female: 'Kadın', male: 'Erkek' } as const;

export const fixedRows: readonly { field: FixedProfileField; label: string }[] = [
  { field: 'name', label: 'Ad soyad' },
  { field: 'email', label: 'E-posta' },
  { field: 'birthDate', label: 'Doğum tarihi' },
  { field: 'gender', label: 'Cinsiyet' },
  { field: 'zodiac', label: 'Burç' },
  { field: 'password', label: 'Şifre' },
];

/**
 * Widening the keys to string[] lets includes take a fixed name too; the type guard then lets
 * callers index by answer key.
 */
export function isAnswerField(field: ProfileField): field is RegistrationAnswerKey {
  return (registrationAnswerKeys as readonly string[]).includes(field);
}

export function fieldLabel(field: ProfileField): string {
  return isAnswerField(field)
    ? registrationAnswerLabels[field]
    : (fixedRows.find((row) => row.field === field)?.label ?? field);
}

/**
 * Text of only spaces counts as not given; other text is returned untrimmed.
 */
function shown(text: string | null | undefined): string {
  return text && text.trim() !== '' ? text : notGiven;
}

/** The value a row shows for `user`. */
export function rowValue(field: ProfileField, user: ServiceUserRecord): string {
  switch (field) {
    case 'name':
      return shown(user.fullName);
    case 'email':
      return shown(user.email);
    case 'birthDate':
      return user.birthDate ? dottedDate(user.birthDate) : notGiven;
    case 'gender':
      return user.gender === 'female' || user.gender === 'male'
        ? genderLabels[user.gender]
        : notGiven;
    case 'zodiac':
      return shown(user.zodiacSign);
    case 'password':
      // A fixed mask, so its length tells nothing about the real password.
      return '••••••••';
    default:
      // Only answer keys are left here; a missing answers record and a missing answer both read as
      // noAnswer.
      return user.registrationAnswers?.[field] ?? noAnswer;
  }
}

/** What an editor holds while it is open. */
export interface EditorDraft {
  firstName: string;
  lastName: string;
  email: string;
  /** YYYY-MM-DD or empty. */
  birthDate: string;
  /** The gender or answer chosen; empty for none. */
  choice: string;
  currentPassword: string;
  newPassword: string;
  repeatedPassword: string;
}

export function initialDraft(field: ProfileField, user: ServiceUserRecord): EditorDraft {
  // Stands in for missing separate names: a full name of the words A, B and C gives the first name
  // "A" and the last name "B C".
  const words = splitWords(user.fullName ?? '');
  let choice = '';
  if (field === 'gender') choice = user.gender ?? '';
  else if (isAnswerField(field)) choice = user.registrationAnswers?.[field] ?? '';
  return {
    firstName: user.firstName || (words[0] ?? ''),
    lastName: user.lastName || words.slice(1).join(' '),
    email: user.email ?? '',
    birthDate: user.birthDate ?? '',
    choice,
    currentPassword: '',
    newPassword: '',
    repeatedPassword: '',
  };
}

/** A refusal of the editor itself, shown as its error text. */
export class EditorRefusal extends Error {}

/**
 * Throws EditorRefusal for a bad name or address, so saveProfileField sends nothing in that case.
 */
function profileBody(
  field: Exclude<ProfileField, 'password'>,
  draft: EditorDraft,
  user: ServiceUserRecord,
): Record<string, unknown> {
  switch (field) {
    case 'name': {
      const firstName = trimText(draft.firstName);
      const lastName = trimText(draft.lastName);
      if (!firstName || !lastName) throw new EditorRefusal('Adını ve soyadını yaz.');
      return { firstName, lastName };
    }
    case 'email': {
      const parsed = loadedDomainSchemas().emailAddressSchema.safeParse(draft.email);
      if (!parsed.success) throw new EditorRefusal(emailValidationMessage(draft.email));
      // The parsed address is compared, not the typed one, so input that parses to the current
      // address needs no password.
      if (parsed.data !== user.email && draft.currentPassword === '') {
        throw new EditorRefusal('E-posta değişikliği için geçerli şifreni yaz.');
      }
      // An empty password is left out of the body instead of being sent as an empty string.
      return draft.currentPassword === ''
        ? { email: parsed.data }
        : { email: parsed.data, currentPassword: draft.currentPassword };
    }
    case 'birthDate':
    case 'zodiac':
      return { birthDate: draft.birthDate || null };
    case 'gender':
      // Anything but the two known values goes out as null, which is how the first, empty card is
      // sent.
      return { gender: draft.choice === 'female' || draft.choice === 'male' ? draft.choice : null };
    default:
      return {
        registrationAnswers: {
          [field]: isRegistrationAnswerOption(field, draft.choice) ? draft.choice : null,
        },
      };
  }
}

export interface SaveOutcome {
  /** The updated record, for `onUpdated`; none after a password change. */
  record?: ServiceUserRecord;
  alert?: { title: string; message: string };
}

/** Checks and sends one editor's change. Fails with the text the editor shows. */
export async function saveProfileField(
  field: ProfileField,
  draft: EditorDraft,
  user: ServiceUserRecord,
): Promise<SaveOutcome> {
  if (field === 'password') {
    // A new password of 11 characters is refused, one of 12 goes on to the comparison with its
    // repetition.
    if (draft.currentPassword === '' || draft.newPassword.length < newPasswordMinimum) {
      throw new EditorRefusal('Geçerli şifreni ve en az 12 karakterli yeni şifreni yaz.');
    }
    if (draft.newPassword !== draft.repeatedPassword) {
      throw new EditorRefusal('Yeni şifreler eşleşmiyor.');
    }
    await apiRequest('/api/auth/password', {
      method: 'PATCH',
      body: JSON.stringify({
        currentPassword: draft.currentPassword,
        newPassword: draft.newPassword,
      }),
    });
    return {
      alert: { title: 'Şifren güncellendi', message: 'Diğer cihazlardaki oturumlar kapatıldı.' },
    };
  }
  const body = profileBody(field, draft, user);
  const answer = await apiRequest<{ user?: ServiceUserRecord }>('/api/auth/profile', {
    method: 'PATCH',
    body: JSON.stringify(body),
  });
  const record = answer?.user;
  // An answer without a user, or with another id, must not reach the caller as the updated record.
  // The request has already been answered by now, so this refusal does not mean that nothing was
  // stored.
  if (!record || typeof record !== 'object' || record.id !== user.id) {
    throw new EditorRefusal('Profil hesabı doğrulanamadı.');
  }
  // Compared with the record from before the save, so saving an unchanged address gives no alert.
  const emailChanged = field === 'email' && record.email !== user.email;
  return emailChanged
    ? {
        record,
        alert: {
          title: 'E-postan güncellendi',
          message: 'Bir sonraki girişte yeni adresini kullan.',
        },
      }
    : { record };
}

/** The editor's error text for a failure. */
export function editorErrorText(failure: unknown): string {
  return failure instanceof Error && failure.message ? failure.message : 'Bilgiler kaydedilemedi.';
}
