import type { MainContext } from '@/main/context';
import type { AuthFormFields } from '@/main/slices/authForm';

/** Changes some of the sign-in and sign-up inputs. */
export function updateAuthForm(ctx: MainContext, patch: Partial<AuthFormFields>): void {
  const { authForm } = ctx.store.getState();
  ctx.store.setState({ authForm: { ...authForm, ...patch } });
}

/** "Yeni hesap oluştur": the registration steps, with the date picker closed. */
export function enterRegisterMode(ctx: MainContext): void {
  ctx.store.setState({ registerMode: true });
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
