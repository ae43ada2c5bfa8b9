export { AnimatedNavTab } from './AnimatedNavTab';
export { hasAdPrivacyOptions } from '@/ads/adPrivacy';
export { appIconPicture } from './appIcon';
export { GalaxyBackdrop } from './GalaxyBackdrop';
export { GalaxyPage } from './GalaxyPage';
export { Layout, routeTitles } from './Layout';
export { rootStackSettings } from './rootSettings';
export { pageColumn } from './pageColumn';
export { Legal } from './Legal';
export { RegistrationHeader } from './RegistrationHeader';
export { SlidingTabPages } from './SlidingTabPages';
export { TabIcon } from './TabIcon';
export { registrationColors, registrationStyle } from './theme';
export { useReduceMotion } from '@/platform/useReduceMotion';
export { withDocumentTitle } from './DocumentTitle';
export { webLandmark } from './landmarks';
/** @public Offered with the shell's other views (its index test reads them by name). */
export { StartupSplash } from './StartupSplash';
