import type { MainContext } from './context';
import type { ScreenLayout } from './state';
import type { MainStore } from './store';
import type { PageScroller, Stop } from './types';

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
  /** The shown page hands over its scroller; the detach only clears that same one. */
  attachScroller(scroller: PageScroller): Stop;
  setLayout(layout: ScreenLayout): void;
}
