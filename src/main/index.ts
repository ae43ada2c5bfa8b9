export { createMainController, type MainController } from './controller';
export { appMainController } from './appController';
export { MainScreen } from './MainScreen';
