import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import type { TimelineReading } from '@/domain';
import { selectIsMember } from '@/main/core/derived';
import { useMainController, useMainState } from '@/main/core/MainControllerContext';
import { typeScale } from '@/shell/design';
import { registrationColors } from '@/shell/theme';

import { QuestionArea } from '@/main/question';
import { formatReadingDate } from './readingDate';
import { tapTimelineEntry, timelineEntryView } from './timelineEntry';
import { timelineTexts } from './timelineTexts';

const dotSize = 12;
const lineWidth = 2;
// Between the rail and the entry column.
const railGap = 10;

/**
 * The dot, and below it the line down to the next entry's dot (none after the last). Both
 * sit on the row itself rather than in a wrapper of their own: every view of a row costs
 * layout and paint while a long list scrolls.
 */
export function TimelineRail({ last }: { last: boolean }) {
  return (
    <>
      <View testID="timeline-dot" style={styles.dot} />
      {last ? null : <View testID="timeline-line" style={styles.line} />}
    </>
  );
}

interface TimelineRowProps {
  entry: TimelineReading;
  last: boolean;
}

/** One reading of the timeline: the rail, the entry card and, expanded, its question area. */
export const TimelineRow = memo(function TimelineRow({ entry, last }: TimelineRowProps) {
  const { context } = useMainController();
  const view = useMainState(useShallow((s) => timelineEntryView(s, entry)));
  const busy = useMainState((s) => s.busy);
  const isMember = useMainState(selectIsMember);
  return (
    <View style={styles.row}>
      <TimelineRail last={last} />
      <View style={styles.column}>
        <Pressable
          accessibilityRole="button"
          aria-expanded={view.expanded}
          aria-disabled={busy}
          disabled={busy}
          onPress={() => tapTimelineEntry(context, entry.id)}
          style={styles.card}
        >
          <Text style={styles.date}>{formatReadingDate(entry.createdAt)}</Text>
          <Text style={styles.body} numberOfLines={view.expanded ? undefined : 2}>
            {view.locked ? timelineTexts.locked : entry.result}
          </Text>
          <Text style={styles.link}>{view.link}</Text>
        </Pressable>
        {isMember && view.expanded && entry.status === 'completed' ? (
          <QuestionArea record={entry.detailedRequest} />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingLeft: dotSize + railGap },
  dot: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    backgroundColor: registrationColors.gold,
  },
  // From below the dot to the bottom of the row, where the next row's dot begins.
  line: {
    position: 'absolute',
    left: (dotSize - lineWidth) / 2,
    top: dotSize,
    bottom: 0,
    width: lineWidth,
    backgroundColor: registrationColors.border,
  },
  column: { flex: 1, gap: 10, paddingBottom: 16 },
  card: {
    gap: 4,
    padding: 12,
    borderRadius: 16,
    backgroundColor: registrationColors.surface,
    borderWidth: 1,
    borderColor: registrationColors.border,
  },
  date: { color: registrationColors.muted, fontSize: typeScale.small },
  body: { color: registrationColors.text, fontSize: typeScale.text, lineHeight: 22 },
  link: { color: registrationColors.gold, fontSize: typeScale.body, fontWeight: '600' },
});
