import { useCallback, useEffect, useRef } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import type { TimelineReading } from '@/domain';
import { useMainController, useMainState } from '@/main/core/MainControllerContext';
import { pageColumn } from '@/shell/pageColumn';
import { registrationStyle } from '@/shell/theme';

import { TimelineCell } from './TimelineCell';
import { TimelineHeader, timelineStyles } from './TimelineHeader';
import { TimelineRow } from './TimelineRow';

const keyOf = (entry: TimelineReading) => entry.id;

/**
 * A member's readings as one card: the answer notice, then one row per reading. The list
 * is the page's own scroller and draws only the rows near the screen, so a thousand
 * readings cost about what twenty do. (The web has a list of its own, ReadingTimeline.web.)
 */
export function ReadingTimeline({ current }: { current: boolean }) {
  const controller = useMainController();
  const readings = useMainState((s) => s.readings);
  const list = useRef<FlatList<TimelineReading>>(null);

  useEffect(() => {
    if (!current) return undefined;
    return controller.attachScroller({
      scrollTo: ({ y = 0, animated = true }) =>
        list.current?.scrollToOffset({ offset: y, animated }),
    });
  }, [controller, current]);

  const count = readings.length;
  const renderItem = useCallback<ListRenderItem<TimelineReading>>(
    ({ item, index }) => <TimelineRow entry={item} last={index === count - 1} />,
    [count],
  );

  return (
    <FlatList
      ref={list}
      data={readings}
      keyExtractor={keyOf}
      renderItem={renderItem}
      CellRendererComponent={TimelineCell}
      ListHeaderComponent={<TimelineHeader empty={count === 0} />}
      // The list is the column itself on a wide window.
      style={[timelineStyles.page, pageColumn]}
      contentContainerStyle={[registrationStyle.card, timelineStyles.card]}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      showsVerticalScrollIndicator={false}
      initialNumToRender={8}
      maxToRenderPerBatch={4}
      windowSize={5}
    />
  );
}
