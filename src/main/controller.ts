import { Keyboard } from 'react-native';

import { foregroundState } from '@/platform/foregroundState';

import { type MainContext, type MainEnvironment, startActivities } from './core/context';
import { initialGuards } from './core/guards';
import type { MainController } from './core/mainController';
import { createMainStore } from './core/store';
import type { PageScroller, Stop, TabId } from './core/types';
import { initialMainState } from './features';
import { accessTokenReader, restoreSessionForVisit } from './session';
import { mainStartup } from './startup';

const defaultEnvironment: MainEnvironment = {
  now: () => Date.now(),
  dismissKeyboard: () => Keyboard.dismiss(),
};

export type { MainController };

export function createMainController(env: Partial<MainEnvironment> = {}): MainController {
  const store = createMainStore(initialMainState(foregroundState.current()));
  let run = new AbortController();
  let running = false;
  let stopActivities: Stop | null = null;
  let scroller: PageScroller | null = null;

  // The one way to select a tab (`ctx.selectTab`): the selected tab again scrolls its page
  // to the top at once; another hides the keyboard, leaves sign-up mode and is selected.
  const selectTab = (tab: TabId) => {
    if (tab === store.getState().selectedTab) {
      scroller?.scrollTo({ y: 0, animated: false });
      return;
    }
    context.env.dismissKeyboard();
    store.setState({ registerMode: false, selectedTab: tab });
  };

  const context: MainContext = {
    store,
    get signal() {
      return run.signal;
    },
    env: { ...defaultEnvironment, ...env },
    guards: initialGuards(),
    readAccessToken: () => readToken(),
    selectTab,
    scrollPageToEnd: (animated) => scroller?.scrollToEnd?.({ animated }),
  };
  const readToken = accessTokenReader(context);

  const stop = () => {
    if (!running) return;
    running = false;
    run.abort();
    const stopAll = stopActivities;
    stopActivities = null;
    stopAll?.();
  };

  return {
    store,
    context,
    start() {
      if (running) return stop;
      running = true;
      // A visit of "/" made before the first start belongs to this run; after a stop, a new one.
      if (run.signal.aborted) run = new AbortController();
      // The app may have changed state while the screen was not running.
      store.setState({ foregroundState: foregroundState.current() });
      stopActivities = startActivities(context, mainStartup);
      return stop;
    },
    stop,
    visitMainRoute() {
      store.setState({ onMainRoute: true });
      const leave = restoreSessionForVisit(context);
      return () => {
        leave();
        store.setState({ onMainRoute: false });
      };
    },
    attachScroller(next) {
      scroller = next;
      return () => {
        if (scroller === next) scroller = null;
      };
    },
    setLayout(layout) {
      const current = store.getState().layout;
      if (
        current.width !== layout.width ||
        current.height !== layout.height ||
        current.insetTop !== layout.insetTop ||
        current.insetBottom !== layout.insetBottom
      ) {
        store.setState({ layout });
      }
    },
  };
}
