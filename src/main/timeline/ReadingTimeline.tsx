import { useCallback, useEffect, useRef } from 'react';
import { FlatList, type ListRenderItem, Platform, StyleSheet, Text, View } from 'react-native';

import type { TimelineReading } from '@/domain';
import { useMainController, useMainState } from '@/main/core/MainControllerContext';
import { typeScale } from '@/shell/design';
import { pageColumn } from '@/shell/pageColumn';
import { registrationColors, registrationStyle } from '@/shell/theme';

import { TimelineCell } from './TimelineCell';
import { visibleAnswerNotice } from './timelineEntry';
import { TimelineRow } from './TimelineRow';
import { timelineTexts } from './timelineTexts';

function AnswerNotice() {
  const response = useMainState(visibleAnswerNotice);
  if (response === null) return null;
  return (
    <View style={styles.notice}>
      <Text accessibilityRole="header" style={styles.noticeTitle}>
        {timelineTexts.answerNoticeTitle}
      </Text>
      <Text style={styles.noticeText}>{response}</Text>
    </View>
  );
}

function TimelineHeader({ empty }: { empty: boolean }) {
  return (
    <View style={styles.header}>
      <AnswerNotice />
      {empty ? (
        <Text style={styles.caption}>{timelineTexts.empty}</Text>
      ) : (
        <Text accessibilityRole="header" style={styles.title}>
          {timelineTexts.sectionTitle}
        </Text>
      )}
    </View>
  );
}

const keyOf = (entry: TimelineReading) => entry.id;

/**
 * A member's readings as one card: the answer notice, then one row per reading. The list
 * is the page's own scroller and draws only the rows near the screen, so a thousand
 * readings cost about what twenty do.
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
      style={[styles.page, pageColumn]}
      contentContainerStyle={[registrationStyle.card, styles.card, blockContent]}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      showsVerticalScrollIndicator={false}
      initialNumToRender={8}
      maxToRenderPerBatch={4}
      windowSize={5}
    />
  );
}

// On the web the rows are stacked as plain blocks rather than as the items of a flex column:
// a flex column lays all of its items out again whenever the list adds
// or drops a row, which is most of a heavy frame while a long list scrolls. Nothing in the
// column uses flex (no gap, grow or alignment), so it looks the same.
const blockContent = Platform.OS === 'web' ? ({ display: 'block' } as object) : null;

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { marginTop: 24, marginHorizontal: 18, marginBottom: 24 },
  header: { gap: 12, paddingBottom: 14 },
  notice: {
    gap: 6,
    padding: 12,
    borderRadius: 16,
    backgroundColor: registrationColors.raised,
    borderWidth: 1,
    borderColor: registrationColors.gold,
  },
  noticeTitle: { color: registrationColors.gold, fontSize: typeScale.input, fontWeight: '700' },
  noticeText: { color: registrationColors.text, fontSize: typeScale.text, lineHeight: 22 },
  title: { color: registrationColors.text, fontSize: typeScale.heading, fontWeight: '700' },
  caption: { color: registrationColors.muted, fontSize: typeScale.body, lineHeight: 20 },
});
