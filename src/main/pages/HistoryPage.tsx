/*
 * Shows the history card to members, a sign-in card to others, and a pending view until the
 * session is known.
 */
import { selectIsMember } from '../derived';
import { useMainState } from '../MainControllerContext';
import { PageCard } from './PageCard';
import { SignInCard } from './ProfilePage';
import { SessionPending } from './SessionPending';

export function HistoryPage() {
  const sessionReady = useMainState((s) => s.sessionReady);
  const isMember = useMainState(selectIsMember);
  // Comes first, or a member would briefly see the sign-in card.
  if (!sessionReady) return <SessionPending />;
  if (!isMember) return <SignInCard caption="Fal geçmişini görmek için giriş yap." />;
  return <PageCard title="Fallarım" />;
}
