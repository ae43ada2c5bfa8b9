import { selectIsMember } from '@/main/core/derived';
import { keptInputRules } from '@/main/core/keptInput';

import { keptSignUp, keptSignUpOf, restoredSignUp, untouchedSignUp } from './keptSignUp';

/** A sign-up in progress survives a reload, at its step with its input (not the password). */
export const signUpRules = keptInputRules(
  '[sign-up keep]',
  keptSignUp,
  keptSignUpOf,
  (kept, ctx) => {
    const state = ctx.store.getState();
    if (selectIsMember(state)) void keptSignUp.write(null);
    else if (untouchedSignUp(state)) ctx.store.setState(restoredSignUp(kept, state));
  },
);
