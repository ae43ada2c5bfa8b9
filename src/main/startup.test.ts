import { ReadingAdOverlay } from '@/ads/ReadingAdOverlay';
import { CaptureOverlay } from '@/main/journey/CaptureOverlay';

import { mainOverlays } from './composition';
import type { ListedFeature } from './core/feature';
import { mainTabs } from './core/types';
import { mainFeatures } from './features';
import { mainStartup } from './startup';

// The order the main screen starts its activities and rules in: the foreground first, the
// session restore after every activity it feeds, then the rules as they are listed.
const startOrder = [
  '[foreground]',
  '[presentation refresh]',
  '[reading ad]',
  '[ad trigger]',
  '[location explanation]',
  '[location watch]',
  '[reading draft restore]',
  '[question key]',
  '[access token]',
  '[session restore]',
  '[user change]',
  '[user reset]',
  '[history refresh]',
  '[notice registration]',
  '[tapped notice]',
  '[notice poll]',
  '[sign-up keep]',
  '[sign-up keep]',
  '[sign-up keep]',
  '[reader name keep]',
  '[reader name keep]',
  '[reader name keep]',
];

it('starts the activities and rules in their fixed order', () => {
  expect(mainStartup.map((one) => one.tag)).toEqual(startOrder);
});

it('gives every tab one page, and lays the guided camera below the reading ad', () => {
  const listed: readonly ListedFeature[] = mainFeatures;
  const pages = listed.flatMap((feature) => feature.pages ?? []);
  expect(pages.map((page) => page.tab).sort()).toEqual(mainTabs.map((tab) => tab.id).sort());
  expect(mainOverlays).toEqual([CaptureOverlay, ReadingAdOverlay]);
});
