import { createContext, useContext } from 'react';
import { useStore } from 'zustand';

import type { MainController } from '@/main/controller';
import type { MainState } from './state';

export const MainControllerContext = createContext<MainController | null>(null);

/** The controller of the main screen being drawn. */
export function useMainController(): MainController {
  const controller = useContext(MainControllerContext);
  if (!controller) throw new Error('Main controller missing');
  return controller;
}

/** A value of the main screen's state (or a derived selector), re-rendering on change. */
export function useMainState<T>(select: (state: MainState) => T): T {
  return useStore(useMainController().store, select);
}
