import type { MainActivity } from './core/context';
import type { ListedFeature } from './core/feature';
import { mainFeatures } from './features';
import { userChangeRules } from './userChange';

const features: readonly ListedFeature[] = mainFeatures;

/**
 * The start-up order of the main screen: every feature's activities in list order, the
 * per-user reset built from the slices, then every feature's rules in list order. Each
 * activity gives the function that stops it at the end; one that throws is logged under
 * its tag and the others start all the same.
 */
export const mainStartup: readonly MainActivity[] = [
  ...features.flatMap((feature) => feature.startup ?? []),
  ...userChangeRules(features),
  ...features.flatMap((feature) => feature.rules ?? []),
];
