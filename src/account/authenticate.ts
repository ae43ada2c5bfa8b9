/*
 * Takes the store's form through checks, one login or register request and the change of user. The
 * first failed check ends in an alert; otherwise the body is built from the same form and sent.
 * The answered user is applied through a write begun before the request, and a photo picked during
 * sign-up is uploaded last. The validators must have been loaded before, since they are read
 * synchronously.
 */
import { emailValidationMessage, loadedDomainSchemas, type RegistrationAnswers } from '@/domain';
import { formatBirthDate, toAppUser } from '@/main/core/appUser';
import type { MainContext } from '@/main/core/context';
import type { AppUser } from '@/main/core/types';
import { beginUserWrite } from '@/main/core/userWrite';
import { showAlert } from '@/platform/alert';
import {
  authenticate as openSession,
  type LoginBody,
  type RegisterBody,
  userFacingMessage,
} from '@/service';

import { signUpPasswordMinimum, updateAuthForm } from './authForm';
import { applyProfilePhoto, messageOf, retryMessage, uploadProfilePhoto } from './profilePhoto';

const checkTitle = 'Bilgileri kontrol edin';

/** The first failed check of the form, as alert title and message; null when all pass. */
function formProblem(ctx: MainContext, signUp: boolean): [string, string] | null {
  const form = ctx.store.getState().authForm;
  if (!loadedDomainSchemas().emailAddressSchema.safeParse(form.email).success) {
    return ['E-posta adresini kontrol et', emailValidationMessage(form.email)];
  }
  // The length counts the password as typed, spaces included: '12345' is refused. Sign-in only
  // needs a non-empty one.
  if (signUp && form.password.length < signUpPasswordMinimum) {
    return [checkTitle, `En az ${signUpPasswordMinimum} karakterli bir şifre belirle.`];
  }
  if (!signUp && form.password === '') return [checkTitle, 'Giriş yapmak için şifreni yaz.'];
  if (signUp && (form.firstName.trim() === '' || form.lastName.trim() === '')) {
    return [checkTitle, 'Adınızı ve soyadınızı girin. Doğum tarihi ve cinsiyet isteğe bağlıdır.'];
  }
  return null;
}

function registerBody(ctx: MainContext, answers: RegistrationAnswers): RegisterBody {
  const form = ctx.store.getState().authForm;
  const firstName = form.firstName.trim();
  const lastName = form.lastName.trim();
  return {
    fullName: `${firstName} ${lastName}`,
    firstName,
    lastName,
    birthDate: form.birthDate ? formatBirthDate(form.birthDate) : null,
    gender: form.gender,
    registrationAnswers: answers,
    email: loadedDomainSchemas().emailAddressSchema.parse(form.email),
    password: form.password,
  };
}

function loginBody(ctx: MainContext): LoginBody {
  const form = ctx.store.getState().authForm;
  return {
    email: loadedDomainSchemas().emailAddressSchema.parse(form.email),
    password: form.password,
  };
}

/** A photo picked during sign-up goes up once the account exists; the member stays in. */
async function uploadPendingPhoto(ctx: MainContext, user: AppUser): Promise<void> {
  const pending = ctx.store.getState().pendingProfilePhoto;
  if (!pending) return;
  try {
    applyProfilePhoto(ctx, await uploadProfilePhoto(user, pending));
  } catch (failure) {
    showAlert(
      'Hesabınız oluşturuldu, fotoğraf yüklenemedi',
      'Adınız ve profil bilgileriniz kaydedildi. Profil fotoğrafınızı ana ekrandan yeniden yükleyebilirsiniz.' +
        `\n\n${messageOf(failure, retryMessage)}`,
    );
  }
}

/**
 * The form's handler: signs in without `answers`, registers with them. Checks first, then
 * one request while `busy`; every failure ends in an alert and leaves the inputs as typed.
 */
export async function authenticate(ctx: MainContext, answers?: RegistrationAnswers): Promise<void> {
  // No await stands between this check and setting `busy`, so two quick presses cannot both get
  // through.
  if (ctx.store.getState().busy) return;
  const signUp = answers !== undefined;
  const problem = formProblem(ctx, signUp);
  if (problem) {
    showAlert(problem[0], problem[1]);
    return;
  }
  ctx.store.setState({ busy: true });
  const write = beginUserWrite(ctx);
  try {
    const answer = signUp
      ? await openSession('register', registerBody(ctx, answers))
      : await openSession('login', loginBody(ctx));
    const user = toAppUser(answer.user);
    // An answer that is no longer current is dropped without an alert; `finally` still clears
    // `busy`.
    if (!write.current) return;
    // Emptied before the user changes, so the new user is not shown with the previous one's
    // readings.
    ctx.store.setState({ readings: [] });
    write.apply(user);
    if (signUp) ctx.store.setState({ registerMode: false });
    updateAuthForm(ctx, { password: '' });
    // Handles its own failures, so a failed upload never shows the registration alert below.
    if (signUp) await uploadPendingPhoto(ctx, user);
  } catch (failure) {
    showAlert(
      signUp ? 'Kayıt tamamlanamadı' : 'Oturum açılamadı',
      userFacingMessage(failure, 'Bir hata oluştu.'),
    );
  } finally {
    ctx.store.setState({ busy: false });
  }
}
