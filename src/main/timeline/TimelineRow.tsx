import { memo } from 'react';
import { type CellRendererProps, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import type { TimelineReading } from '@/domain';
import { selectIsMember } from '@/main/core/derived';
import { useMainController, useMainState } from '@/main/core/MainControllerContext';
import { QuestionArea } from '@/main/question';
import { typeScale } from '@/shell/design';
import { registrationColors } from '@/shell/theme';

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

/** What the list gives the view of each of its cells; the row is that view (see TimelineCell). */
export type TimelineCellViewProps = Partial<
  Pick<CellRendererProps<unknown>, 'style' | 'onLayout' | 'onFocusCapture'>
>;

interface TimelineRowProps extends TimelineCellViewProps {
  entry: TimelineReading;
  last: boolean;
}

/**
 * One reading of the timeline: the rail, the entry card and, expanded, its question area,
 * stacked in the row itself (the rail lies over its left padding).
 */
export const TimelineRow = memo(function TimelineRow({
  entry,
  last,
  style,
  onLayout,
  onFocusCapture,
}: TimelineRowProps) {
  const { context } = useMainController();
  const view = useMainState(useShallow((s) => timelineEntryView(s, entry)));
  const busy = useMainState((s) => s.busy);
  const isMember = useMainState(selectIsMember);
  // The typings of View leave the focus handler out; React Native Web and phones take it.
  const focus = { onFocusCapture };
  return (
    <View style={[styles.row, style]} onLayout={onLayout} {...focus}>
      <TimelineRail last={last} />
      <Pressable
        accessibilityRole="button"
        aria-expanded={view.expanded}
        aria-disabled={busy}
        disabled={busy}
        onPress={() => tapTimelineEntry(context, entry.id)}
        style={[styles.card, unlayered]}
      >
        <Text style={[styles.date, unlayered]}>{formatReadingDate(entry.createdAt)}</Text>
        <Text style={[styles.body, unlayered]} numberOfLines={view.expanded ? undefined : 2}>
          {view.locked ? timelineTexts.locked : entry.result}
        </Text>
        <Text style={[styles.link, unlayered]}>{view.link}</Text>
      </Pressable>
      {isMember && view.expanded && entry.status === 'completed' ? (
        <QuestionArea record={entry.detailedRequest} />
      ) : null}
    </View>
  );
});

// React Native Web makes every view positioned with a z-index of 0: each is a paint layer
// and a stacking context of its own, which the browser paints and layerizes again in every
// frame where rows come or go. The card and its texts hold nothing positioned and need
// neither (they overlap nothing, so the paint order stays); the row keeps its own for the
// rail laid over its padding.
const unlayered = Platform.OS === 'web' ? ({ position: 'static', zIndex: 'auto' } as object) : null;

const styles = StyleSheet.create({
  row: { gap: 10, paddingLeft: dotSize + railGap, paddingBottom: 16 },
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
