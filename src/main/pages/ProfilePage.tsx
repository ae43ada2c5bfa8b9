import { StyleSheet, Text } from 'react-native';

import { userGreetingText } from '@/domain';
import { registrationColors } from '@/shell';

import { selectIsMember } from '../derived';
import { useMainState } from '../MainControllerContext';
import { PageCard } from './PageCard';
import { SessionPending } from './SessionPending';

/** The sign-in card of the profile and history pages for whoever is not a member. */
export function SignInCard({ caption }: { caption?: string }) {
  return <PageCard title="Giriş yap" caption={caption} />;
}

function AccountCard() {
  const user = useMainState((s) => s.user);
  const template = useMainState((s) => s.presentation.userGreeting);
  if (!user) return null;
  return (
    <PageCard title={userGreetingText(template, user.firstName, user.fullName)}>
      {user.email ? <Text style={styles.email}>{user.email}</Text> : null}
    </PageCard>
  );
}

export function ProfilePage() {
  const sessionReady = useMainState((s) => s.sessionReady);
  const isMember = useMainState(selectIsMember);
  if (!sessionReady) return <SessionPending />;
  return isMember ? <AccountCard /> : <SignInCard />;
}

const styles = StyleSheet.create({
  email: { color: registrationColors.muted, fontSize: 15 },
});
