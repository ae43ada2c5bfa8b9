import type { MainFeature } from '@/main/core/feature';

import { authFormSlice, type AuthFormState } from './authFormSlice';
import { accountViews, ProfileTab } from './lazyAccountViews';
import { signUpRules } from './signUpRules';

/** The sign-in and sign-up form and the member's profile: the profile tab's page. */
export const signInFeature: MainFeature<AuthFormState> = {
  name: 'sign-in form',
  slice: authFormSlice,
  rules: signUpRules,
  pages: [{ tab: 'profile', Page: ProfileTab, preload: accountViews.preload }],
};
