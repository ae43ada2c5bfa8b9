import { type AuthFormFields, freshSignUpProgress } from '@/account/authFormSlice';
import type { MainContext } from '@/main/core/context';

/** Changes some of the sign-in and sign-up inputs. */
export function updateAuthForm(ctx: MainContext, patch: Partial<AuthFormFields>): void {
  const { authForm } = ctx.store.getState();
  ctx.store.setState({ authForm: { ...authForm, ...patch } });
}

/** "Yeni hesap oluştur": the registration steps from step 1, with the date picker closed. */
export function enterRegisterMode(ctx: MainContext): void {
  ctx.store.setState({ registerMode: true, signUpProgress: freshSignUpProgress });
  updateAuthForm(ctx, { datePickerOpen: false });
}

/** The steps' exit: back to the sign-in form, with the date picker closed. */
export function leaveRegisterMode(ctx: MainContext): void {
  ctx.store.setState({ registerMode: false });
  updateAuthForm(ctx, { datePickerOpen: false });
}

export const signUpPasswordMinimum = 6;

export function identityReady(form: AuthFormFields): boolean {
  return form.firstName.trim() !== '' && form.lastName.trim() !== '';
}

export function accountReady(form: AuthFormFields): boolean {
  return form.email.trim() !== '' && form.password.length >= signUpPasswordMinimum;
}

/**
 * A Back outside the steps' own buttons (the browser's): one step back, or from the first
 * step out to the sign-in form. Nothing moves while the account is being created. Tells
 * whether the steps are still shown.
 */
export function stepBack(ctx: MainContext, onStepChange: () => void): boolean {
  const { busy, registerMode, signUpProgress } = ctx.store.getState();
  if (!registerMode) return false;
  if (busy) return true;
  if (signUpProgress.step === 0) {
    leaveRegisterMode(ctx);
    return false;
  }
  ctx.env.dismissKeyboard();
  ctx.store.setState({ signUpProgress: { ...signUpProgress, step: signUpProgress.step - 1 } });
  onStepChange();
  return true;
}
