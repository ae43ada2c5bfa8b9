import { createMainController, type MainController } from './controller';

let appController: MainController | undefined;

/** The one main screen controller of the app, created on first use. */
export function appMainController(): MainController {
  appController ??= createMainController();
  return appController;
}
