export { AnimatedNavTab } from './AnimatedNavTab';
export { appIconPicture } from './appIcon';
export { withDocumentTitle } from './DocumentTitle';
export { GalaxyBackdrop } from './GalaxyBackdrop';
export { GalaxyPage } from './GalaxyPage';
export { webLandmark } from './landmarks';
export { Layout, routeTitles } from './Layout';
export { Legal } from './Legal';
export { pageColumn } from './pageColumn';
export { RegistrationHeader } from './RegistrationHeader';
export { rootStackSettings } from './rootSettings';
export { SlidingTabPages } from './SlidingTabPages';
export { TabIcon } from './TabIcon';
export { registrationColors, registrationStyle } from './theme';
export { hasAdPrivacyOptions } from '@/ads/adPrivacy';
export { useReduceMotion } from '@/platform/useReduceMotion';
/** @public Offered with the shell's other views (its index test reads them by name). */
export { StartupSplash } from './StartupSplash';
