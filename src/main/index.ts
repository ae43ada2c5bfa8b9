export { appMainController } from './appController';
export { formatBirthDate, toAppUser } from './appUser';
export {
  activity,
  follow,
  startActivities,
  whenever,
  type MainActivity,
  type MainContext,
  type MainEnvironment,
} from './context';
export type { MainGuards } from './guards';
export { createMainController, type MainController } from './controller';
export * from './derived';
export { MainControllerContext, useMainController, useMainState } from './MainControllerContext';
export { MainPage } from './MainPage';
export { MainScreen } from './MainScreen';
export { applyProfilePhoto, applyUpdatedUser, selectTab, type MainTarget } from './operations';
export { nextListDelay } from './readingListLoop';
export { selectUser, selectUserId } from './userChange';
export { beginUserWrite, writeUser, type UserWrite } from './userWrite';
export { initialMainState, type MainState, type Presentation, type ScreenLayout } from './state';
export { watch, type MainStore } from './store';
export { mainTabs, type AppUser, type MainTab, type PageScroller, type TabId } from './types';
