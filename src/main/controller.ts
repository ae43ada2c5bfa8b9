import { Keyboard } from 'react-native';

import { foregroundState } from '@/platform/foregroundState';

import { startActivities, type MainContext, type MainEnvironment } from './core/context';
import { initialGuards } from './core/guards';
import { applyProfilePhoto, applyUpdatedUser } from './operations';
import { restoreSessionForVisit, accessTokenReader } from './session';
import { mainStartup } from './startup';
import type { ScreenLayout } from './core/state';
import { createMainStore, type MainStore } from './core/store';
import type { AppUser, PageScroller, ServiceUserRecord, Stop, TabId } from './core/types';

/** The long-lived owner of the main screen's state, activities and operations. */
export interface MainController {
  readonly store: MainStore;
  /**
   * The context features' operations work in: an operation is a plain function taking it
   * (`submitReading(controller.context)`), so a feature adds operations without touching
   * this object.
   */
  readonly context: MainContext;
  /** Starts the screen's activities in order; gives `stop`. Starting twice does nothing. */
  start(): Stop;
  /** The end of the screen: every timer and listener stops, late results are dropped. */
  stop(): void;
  /** The main route is shown again: restores the session. Gives the function for leaving it. */
  visitMainRoute(): Stop;
  selectTab(tab: TabId): void;
  /** A profile change of the signed-in user (another user's record changes nothing). */
  applyUpdatedUser(record: ServiceUserRecord): void;
  /** After a profile photo upload. */
  applyProfilePhoto(user: AppUser): void;
  readAccessToken(): Promise<void>;
  /** The shown page hands over its scroller; the detach only clears that same one. */
  attachScroller(scroller: PageScroller): Stop;
  setLayout(layout: ScreenLayout): void;
}

const defaultEnvironment: MainEnvironment = {
  now: () => Date.now(),
  dismissKeyboard: () => Keyboard.dismiss(),
};

export function createMainController(env: Partial<MainEnvironment> = {}): MainController {
  const store = createMainStore(foregroundState.current());
  let run = new AbortController();
  let running = false;
  let stopActivities: Stop | null = null;
  let scroller: PageScroller | null = null;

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
    selectTab,
    applyUpdatedUser: (record) => applyUpdatedUser(context, record),
    applyProfilePhoto: (user) => applyProfilePhoto(context, user),
    readAccessToken: () => readToken(),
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
