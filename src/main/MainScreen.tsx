import { useFocusEffect } from 'expo-router';
import { type ReactNode, useCallback, useEffect } from 'react';
import { ScrollView, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  GalaxyBackdrop,
  pageColumn,
  registrationColors,
  SlidingTabPages,
  useReduceMotion,
  webLandmark,
} from '@/shell';
import { HydratesLater } from '@/shell/HydratesLater';
import { useUnderSplashStyle } from '@/shell/splashCover';
import { TabPage } from '@/shell/TabPage';

import { appMainController } from './appController';
import { mainOverlays, mainPages } from './composition';
import type { MainController } from './core/mainController';
import { MainControllerContext, useMainState, usePageScroller } from './core/MainControllerContext';
import { mainTabs, type TabId } from './core/types';
import { MainTabBar } from './MainTabBar';

/** A page in the usual page scroller, which is the scroll-to-top target while it is shown. */
function ScrolledPage({ current, children }: { current: boolean; children: ReactNode }) {
  const scroller = usePageScroller<ScrollView>(current);
  return <TabPage scroller={scroller}>{children}</TabPage>;
}

function renderPage(tab: TabId, current: boolean) {
  const entry = mainPages.get(tab);
  if (!entry) return null;
  const { Page } = entry;
  if (entry.ownScroller) return <Page current={current} />;
  return (
    <ScrolledPage current={current}>
      <Page current={current} />
    </ScrolledPage>
  );
}

function MainScreenBody({ reduceMotion }: { reduceMotion: boolean }) {
  const selectedTab = useMainState((s) => s.selectedTab);
  return (
    <SafeAreaView style={styles.safeArea} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.pages} {...webLandmark('main')}>
        <SlidingTabPages
          tabs={mainTabs}
          selected={selectedTab}
          reduceMotion={reduceMotion}
          renderPage={renderPage}
        />
      </View>
      <View style={pageColumn} {...webLandmark('navigation')}>
        <HydratesLater>
          <MainTabBar reduceMotion={reduceMotion} />
        </HydratesLater>
      </View>
    </SafeAreaView>
  );
}

/** Keeps the controller's layout (window and safe-area insets) up to date. */
function useLayoutTracking(controller: MainController) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    controller.setLayout({ width, height, insetTop: insets.top, insetBottom: insets.bottom });
  }, [controller, width, height, insets.top, insets.bottom]);
}

/** The home route "/": the backdrop, the three sliding tab pages and the tab bar. */
export function MainScreen({ controller = appMainController() }: { controller?: MainController }) {
  const reduceMotion = useReduceMotion();

  useEffect(() => controller.start(), [controller]);
  // Every visit of "/" restores the session; leaving drops a restore still under way.
  useFocusEffect(useCallback(() => controller.visitMainRoute(), [controller]));
  useLayoutTracking(controller);
  // Its own layout lock: the router's frame-size read right after hydration then lays out
  // only the stack around it, not the whole screen (90 ms at 4× CPU before this).
  const underSplash = useUnderSplashStyle();

  return (
    <MainControllerContext.Provider value={controller}>
      <View style={[styles.screen, underSplash]}>
        <StatusBar barStyle="light-content" />
        <HydratesLater>
          <GalaxyBackdrop reduceMotion={reduceMotion} />
        </HydratesLater>
        <MainScreenBody reduceMotion={reduceMotion} />
        <HydratesLater>
          {mainOverlays.map((Overlay, index) => (
            <Overlay key={index} />
          ))}
        </HydratesLater>
      </View>
    </MainControllerContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: registrationColors.sky },
  safeArea: { flex: 1 },
  pages: { flex: 1 },
});
