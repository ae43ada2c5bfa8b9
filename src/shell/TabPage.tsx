import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { pageColumn } from '@/shell';

import { useMainController } from '@/main/core/MainControllerContext';

interface MainPageProps {
  /** The shown page holds the scroll-to-top handle; a leaving one does not. */
  current: boolean;
  children: ReactNode;
}

/** One tab page: a vertical scroller whose controls act even while the keyboard is open. */
export function MainPage({ current, children }: MainPageProps) {
  const controller = useMainController();
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    if (!current || !scroller.current) return undefined;
    return controller.attachScroller(scroller.current);
  }, [controller, current]);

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
