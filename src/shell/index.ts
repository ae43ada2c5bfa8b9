export { AlertHost } from './AlertHost';
export {
  AnimatedNavTab,
  tabAnimationMs,
  tabLabelOpacity,
  type AnimatedNavTabProps,
} from './AnimatedNavTab';
export { hasAdPrivacyOptions, showAdPrivacyOptions } from '@/ads/adPrivacy';
export { appIconPicture } from './appIcon';
export {
  GalaxyBackdrop,
  meteorTravel,
  nextMeteorDelay,
  starField,
  type GalaxyBackdropProps,
} from './GalaxyBackdrop';
export { GalaxyPage, type GalaxyPageProps } from './GalaxyPage';
export { Layout, routeTitles } from './Layout';
export { pageColumn, pageColumnWidth } from './pageColumn';
export { Legal, legalTexts } from './Legal';
export { RegistrationHeader, type RegistrationHeaderProps } from './RegistrationHeader';
export {
  SlidingTabPages,
  pageSlideMs,
  type SlidingTabPagesProps,
  type TabPageEntry,
} from './SlidingTabPages';
export {
  StartupSplash,
  splashAfterLoadMs,
  splashLongestMs,
  splashPictureSide,
} from './StartupSplash';
export { TabIcon, type TabIconProps } from './TabIcon';
export { appBackground, registrationColors, registrationStyle } from './theme';
export { useReduceMotion } from '@/platform/useReduceMotion';
export { appTitle, documentTitle, withDocumentTitle } from './DocumentTitle';
export { webLandmark } from './landmarks';
