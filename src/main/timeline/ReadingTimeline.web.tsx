import { useCallback, useMemo } from 'react';
import type { ScrollView } from 'react-native';

import type { TimelineReading } from '@/domain';
import { useMainState, usePageScroller } from '@/main/core/MainControllerContext';
import { ChunkedList } from '@/shell/chunkedList/ChunkedList';
import { pageColumn } from '@/shell/pageColumn';
import { registrationStyle } from '@/shell/theme';

import { TimelineHeader, timelineStyles } from './TimelineHeader';
import { TimelineRow } from './TimelineRow';

const keyOf = (entry: TimelineReading) => entry.id;

/**
 * A member's readings as one card: the answer notice, then one row per reading. On the web
 * the list is a chunked one of our own (see ChunkedList): it draws the rows near the
 * screen, and a scroll step costs next to nothing until the next chunk is needed.
 */
export function ReadingTimeline({ current }: { current: boolean }) {
  const readings = useMainState((s) => s.readings);
  const scroller = usePageScroller<ScrollView>(current);
  const count = readings.length;
  const renderItem = useCallback(
    (entry: TimelineReading, index: number) => (
      <TimelineRow entry={entry} last={index === count - 1} />
    ),
    [count],
  );
  const header = useMemo(() => <TimelineHeader empty={count === 0} />, [count]);
  return (
    <ChunkedList
      data={readings}
      keyOf={keyOf}
      renderItem={renderItem}
      header={header}
      scrollerRef={scroller}
      // The list is the column itself on a wide window.
      style={[timelineStyles.page, pageColumn]}
      contentContainerStyle={[registrationStyle.card, timelineStyles.card]}
    />
  );
}
