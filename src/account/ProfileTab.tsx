import { selectIsMember } from '@/main/core/derived';
import { useMainState } from '@/main/core/MainControllerContext';
import { SessionPending } from '@/shell/SessionPending';

import { MemberPage } from './MemberPage';
import { SignInForm } from './SignInForm';
import { SignUpForm } from './SignUpForm';

/** Whoever is not a member: the registration steps in sign-up mode, else the sign-in form. */
export function SignedOutPage({ caption }: { caption?: string }) {
  const signUp = useMainState((s) => s.registerMode && s.selectedTab !== 'reading');
  return signUp ? <SignUpForm /> : <SignInForm caption={caption} />;
}

/** The profile tab: the session check, then the account page or the forms. */
export function ProfileTab() {
  const sessionReady = useMainState((s) => s.sessionReady);
  const isMember = useMainState(selectIsMember);
  if (!sessionReady) return <SessionPending />;
  return isMember ? <MemberPage /> : <SignedOutPage />;
}
