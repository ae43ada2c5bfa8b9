import { activity, follow } from './core/context';
import { selectUser } from './core/derived';
import type { MainFeature } from './core/feature';
import { trackForeground } from './foreground';
import { startPresentationRefresh } from './presentationRefresh';
import { startReadingListLoop } from './readingListLoop';
import { followSessionElsewhere } from './session';

// The controller's own activities, described as the features are, so the one list orders
// them with the rest.

/** Foreground tracking, then the persona's texts at once and every 30 s. */
export const screenFeature: MainFeature = {
  name: 'screen',
  startup: [
    activity('[foreground]', trackForeground),
    activity('[presentation refresh]', startPresentationRefresh),
  ],
};

/**
 * The access token, then the session: restored at every visit of "/" (`visitMainRoute`)
 * and again whenever another tab changes the stored session.
 */
export const sessionFeature: MainFeature = {
  name: 'session',
  startup: [
    activity('[access token]', (ctx) => {
      void ctx.readAccessToken();
      return () => {};
    }),
    activity('[session restore]', followSessionElsewhere),
  ],
};

/** The reading list loop runs while a user is signed in and restarts at every change. */
export const readingListFeature: MainFeature = {
  name: 'reading list',
  rules: [follow('[history refresh]', selectUser, startReadingListLoop)],
};
