import type { ComponentType } from 'react';

import type { MainActivity } from './context';
import type { TabId } from './types';

/**
 * A feature's own items of the main screen's state. Items listed for a reset go back to
 * their start value (`initial()`) when another account, or none, takes over
 * (`resetOnUserIdChange`), or only when no user is left (`resetWhenUserGoes`: a guest's
 * submission goes on across a sign-up).
 */
export interface MainSlice<S extends object> {
  initial(): S;
  readonly resetOnUserIdChange?: readonly (keyof S & string)[];
  readonly resetWhenUserGoes?: readonly (keyof S & string)[];
}

/** What a tab's page is given: `current` is false while it slides out. */
export interface MainPageProps {
  current: boolean;
}

export interface MainPageEntry {
  readonly tab: TabId;
  readonly Page: ComponentType<MainPageProps>;
  /**
   * The page is its own scroller (a virtualised list cannot sit in another one): it gets
   * no page scroller around it and hands its own to `attachScroller` while `current`.
   */
  readonly ownScroller?: boolean;
  /**
   * Fetches a page split off the start bundle; the tab bar calls it when the screen is
   * idle, so the code is there before a switch to the tab.
   */
  readonly preload?: () => Promise<unknown>;
}

/** A layer above the pages; it draws nothing while its state does not ask for it. */
export interface MainOverlay {
  /** Higher layers lie above lower ones. */
  readonly layer: number;
  readonly View: ComponentType;
}

/**
 * One feature of the main screen, as the feature list reads it: its slice, the activities
 * it starts with the screen (in order), its rules, an overlay and the tab pages it draws.
 */
export interface MainFeature<S extends object = object> {
  readonly name: string;
  readonly slice?: MainSlice<S>;
  readonly startup?: readonly MainActivity[];
  readonly rules?: readonly MainActivity[];
  readonly overlay?: MainOverlay;
  readonly pages?: readonly MainPageEntry[];
}

/** Any feature as the list reads it, whatever its slice's items. */
export interface ListedFeature extends Omit<MainFeature, 'slice'> {
  readonly slice?: {
    initial(): object;
    readonly resetOnUserIdChange?: readonly string[];
    readonly resetWhenUserGoes?: readonly string[];
  };
}
