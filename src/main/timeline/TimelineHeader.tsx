/*
 * Draws what stands above the rows of the history list, and holds the page and card styles that
 * the list itself takes. The parent passes in only whether there are readings, which picks the
 * caption or the section title. The notice reads its own text from the main state, so it does not
 * depend on that flag and can stand above the empty caption too.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useMainState } from '@/main/core/MainControllerContext';
import { typeScale } from '@/shell/design';
import { registrationColors } from '@/shell/theme';

import { visibleAnswerNotice } from './timelineEntry';
import { timelineTexts } from './timelineTexts';

function AnswerNotice() {
  const response = useMainState(visibleAnswerNotice);
  // Null leaves out the whole box. With a notice for reading 7, expanding entry 7 makes the
  // selector give null; collapsing it shows the notice again, unless 7 is also the current
  // reading. An empty string still draws the box with its title.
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

/** Above the rows: the answer notice, then the section title or the empty list's caption. */
export function TimelineHeader({ empty }: { empty: boolean }) {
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

/** The list's own scroller and its card, shared by the phones' list and the web's. */
export const timelineStyles = StyleSheet.create({
  page: { flex: 1 },
  card: { marginTop: 24, marginHorizontal: 18, marginBottom: 24 },
});

const styles = StyleSheet.create({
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
