import { selectIsMember } from '@/main/core/derived';
import { useMainState } from '@/main/core/MainControllerContext';
import { MainPage } from '@/shell/TabPage';
import { SignInCard } from '@/main/pages/ProfilePage';
import { SessionPending } from '@/shell/SessionPending';

import { ReadingTimeline } from './ReadingTimeline';
import { timelineTexts } from './timelineTexts';

/**
 * The page of the "history" tab. A member's timeline is its own scroller (a virtualised
 * list); the session check and the sign-in form sit in the usual page scroller.
 */
export function HistoryPage({ current }: { current: boolean }) {
  const sessionReady = useMainState((s) => s.sessionReady);
  const isMember = useMainState(selectIsMember);
  if (sessionReady && isMember) return <ReadingTimeline current={current} />;
  return (
    <MainPage current={current}>
      {sessionReady ? <SignInCard caption={timelineTexts.signInCaption} /> : <SessionPending />}
    </MainPage>
  );
}
