import { loadDomainSchemas } from '@/domain';
import { lazyViews } from '@/shell/lazy/lazyViews';

type AccountViews = typeof import('./accountViews');

// The sign-up steps, the profile editors and the account pages load when first shown:
// most visits stay on the reading tab. The validators come with them: the views check
// addresses synchronously (`loadedDomainSchemas`). A second chunk importing the validators
// statically would make the bundler hoist them into a shared chunk of the start.
export const accountViews = lazyViews<AccountViews>(() =>
  Promise.all([import('./accountViews'), loadDomainSchemas()]).then(([views]) => views),
);

export const ProfileTab = accountViews.view('ProfileTab');
export const SignedOutPage = accountViews.view('SignedOutPage');
export const Account = accountViews.view('Account');
export const Recover = accountViews.view('Recover');
