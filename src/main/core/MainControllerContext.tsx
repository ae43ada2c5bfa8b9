import { createContext, type RefObject, useContext, useEffect, useRef } from 'react';
import { useStore } from 'zustand';

import type { MainController } from './mainController';
import type { MainState } from './state';
import type { PageScroller } from './types';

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

/** The shown page's scroller: attached as the scroll-to-top target while `current`. */
export function usePageScroller<T extends PageScroller>(current: boolean): RefObject<T | null> {
  const controller = useMainController();
  const scroller = useRef<T>(null);
  useEffect(() => {
    if (!current || !scroller.current) return undefined;
    return controller.attachScroller(scroller.current);
  }, [controller, current]);
  return scroller;
}
