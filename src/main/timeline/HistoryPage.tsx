import type { ScrollView } from 'react-native';

import { SignedOutPage } from '@/account';
import { selectIsMember } from '@/main/core/derived';
import { useMainState, usePageScroller } from '@/main/core/MainControllerContext';
import { SessionPending } from '@/shell/SessionPending';
import { TabPage } from '@/shell/TabPage';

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
  return <SignedOutHistory current={current} signInShown={sessionReady} />;
}

function SignedOutHistory({ current, signInShown }: { current: boolean; signInShown: boolean }) {
  const scroller = usePageScroller<ScrollView>(current);
  return (
    <TabPage scroller={scroller}>
      {signInShown ? <SignedOutPage caption={timelineTexts.signInCaption} /> : <SessionPending />}
    </TabPage>
  );
}
