import type { RegistrationAnswers } from '@/domain/registrationAnswers';

/** The service's user record; further members stay as sent. */
export interface UserRecord {
  id: string;
  isGuest: boolean;
  fullName: string;
  firstName?: string | null;
  lastName?: string | null;
  email?: string;
  birthDate?: string | null;
  gender?: 'female' | 'male' | null;
  zodiacSign?: string | null;
  profilePhotoPath?: string | null;
  registrationAnswers?: RegistrationAnswers;
  [member: string]: unknown;
}

/** A user record as this client hands it on: `uid` equals `id`. */
export type SessionUser = UserRecord & { uid: string };

/** The answer of a guest session, sign-in or registration. */
export interface SessionAnswer {
  token: string;
  refreshToken: string;
  user: SessionUser;
  [member: string]: unknown;
}

export type AuthKind = 'register' | 'login';

export interface LoginBody {
  email: string;
  password: string;
}

export interface RegisterBody {
  fullName: string;
  firstName: string;
  lastName: string;
  birthDate: string | null;
  gender: 'female' | 'male' | null;
  registrationAnswers: RegistrationAnswers;
  email: string;
  password: string;
}
