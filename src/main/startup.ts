// The activities only: the controller loads no ad views.
import { startAdTrigger } from '@/ads/adTrigger';
import { startReadingAdController } from '@/ads/readingAdController';
import { locationExplanationTimer, locationWatchGating } from '@/location';
import { renewQuestionKey } from '@/main/question/questionKey';

import { activity, type MainActivity } from './core/context';
import { trackForeground } from './foreground';
import { startPresentationRefresh } from './presentationRefresh';
import { mainRules } from './rules';
import { followSessionElsewhere } from './session';
import { startDraftRestore } from '@/main/journey/readingDraft';

const readAccessTokenAtStart = activity('[access token]', (ctx) => {
  void ctx.readAccessToken();
  return () => {};
});

/**
 * The start-up order of the main screen. A feature plugs in by adding its activity at its
 * place in this list, with its log tag (`activity('[tag]', startX)`); each activity gives
 * the function that stops it at the end. One that throws is logged under its tag and the
 * others start all the same.
 */
export const mainStartup: readonly MainActivity[] = [
  // 1. foreground tracking
  activity('[foreground]', trackForeground),
  // 2. presentation refresh, at once and every 30 s
  activity('[presentation refresh]', startPresentationRefresh),
  // 3. ad trigger, location explanation timer, location watch gating
  activity('[reading ad]', startReadingAdController),
  activity('[ad trigger]', startAdTrigger),
  locationExplanationTimer,
  locationWatchGating,
  // 4. draft restore and the draft-cleared subscription
  activity('[reading draft restore]', startDraftRestore),
  // 5. renewal of the question key
  renewQuestionKey,
  // 6. the access token
  readAccessTokenAtStart,
  // 7. the session restore runs at every visit of "/" (see `visitMainRoute`), and again
  //    whenever another tab changes the stored session
  activity('[session restore]', followSessionElsewhere),
  // 8.-9. the rules, and the activities that wait for a user
  ...mainRules,
];
