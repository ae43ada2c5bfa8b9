import { lazyViews } from '@/main/pages/lazyViews';

type AccountViews = typeof import('./accountViews');

// The sign-up steps, the profile editors and the account pages load when first shown:
// most visits stay on the reading tab.
export const accountViews = lazyViews<AccountViews>(() => import('./accountViews'));

export const ProfileTab = accountViews.view('ProfileTab');
export const SignedOutPage = accountViews.view('SignedOutPage');
export const Account = accountViews.view('Account');
export const Recover = accountViews.view('Recover');
