import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { pageColumn } from './pageColumn';

interface TabPageProps {
  /** The main screen's handle on the shown page's scroller (`usePageScroller`). */
  scroller: RefObject<ScrollView | null>;
  children: ReactNode;
}

/** One tab page: a vertical scroller whose controls act even while the keyboard is open. */
export function TabPage({ scroller, children }: TabPageProps) {
  return (
    <ScrollView
      ref={scroller}
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    ...pageColumn,
    flexGrow: 1,
    paddingTop: 24,
    paddingHorizontal: 18,
    paddingBottom: 24,
    gap: 16,
  },
});
