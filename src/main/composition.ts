import type { ComponentType } from 'react';

import type { ListedFeature, MainPageEntry } from './core/feature';
import type { TabId } from './core/types';
import { mainFeatures } from './features';

const features: readonly ListedFeature[] = mainFeatures;

/** The layers above the pages, lowest first (the guided camera, then the reading ad). */
export const mainOverlays: readonly ComponentType[] = features
  .flatMap((feature) => (feature.overlay ? [feature.overlay] : []))
  .sort((a, b) => a.layer - b.layer)
  .map((overlay) => overlay.View);

/** The page each tab shows, as the features give them. */
export const mainPages: ReadonlyMap<TabId, MainPageEntry> = new Map(
  features.flatMap((feature) => feature.pages ?? []).map((page) => [page.tab, page]),
);

/** Fetches the code of every page split off the start bundle. */
export function preloadMainPages(): Promise<unknown> {
  return Promise.all([...mainPages.values()].map((page) => page.preload?.()));
}
