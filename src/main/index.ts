export { appMainController } from './appController';
export { createMainController, type MainController } from './controller';
export { MainScreen } from './MainScreen';
