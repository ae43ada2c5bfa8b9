/*
 * Draws the row of tabs and turns a press into the controller's selectTab call. It keeps no
 * selection of its own: the selected tab and the busy flag are read from the store, and a press
 * goes back through the controller. While busy is set, the whole row is disabled.
 */
import { StyleSheet, View } from 'react-native';

import { AnimatedNavTab, registrationColors } from '@/shell';
import { usePrefetchWhenIdle } from '@/shell/lazy/lazyModule';

import { preloadMainPages } from './composition';
import { useMainController, useMainState } from './core/MainControllerContext';
import { mainTabs } from './core/types';

/**
 * The screen passes the same reduceMotion to the sliding pages, so the bar and the pages follow
 * one setting.
 */
export function MainTabBar({ reduceMotion }: { reduceMotion: boolean }) {
  const controller = useMainController();
  const selectedTab = useMainState((s) => s.selectedTab);
  const busy = useMainState((s) => s.busy);
  // The other tabs' pages load apart from the start: have them at hand before a switch,
  // so their code never loads in the middle of the slide.
  usePrefetchWhenIdle(preloadMainPages);

  // The screen's tests find this view by its role, walking up from a tab.
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {mainTabs.map((tab) => (
        <AnimatedNavTab
          key={tab.id}
          icon={tab.id}
          label={tab.label}
          selected={tab.id === selectedTab}
          disabled={busy}
          reduceMotion={reduceMotion}
          onPress={() => controller.context.selectTab(tab.id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginHorizontal: 18,
    marginBottom: 10,
    marginTop: 6,
    padding: 6,
    borderRadius: 32,
    borderWidth: 1,
    borderColor: registrationColors.border,
    backgroundColor: registrationColors.surface,
  },
});
