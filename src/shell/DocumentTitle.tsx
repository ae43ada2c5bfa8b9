import Head from 'expo-router/head';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { HydratesLater } from './HydratesLater';

export const appTitle = 'Dadov Melvi';

/** The browser tab's title of a route: its own title, then the app's name. */
export function documentTitle(routeTitle?: string): string {
  return routeTitle ? `${routeTitle} · ${appTitle}` : appTitle;
}

/**
 * The screen of a route with its document title on the web (in the static page too). Only
 * the focused screen sets it, so coming back to a route gives its title back.
 */
export function withDocumentTitle<P extends object>(
  Screen: ComponentType<P>,
  routeTitle?: string,
): ComponentType<P> {
  const title = documentTitle(routeTitle);
  function TitledScreen(props: P) {
    return (
      <>
        {Platform.OS === 'web' ? (
          // The static page has the title already: the screen comes first.
          <HydratesLater>
            <Head>
              <title>{title}</title>
            </Head>
          </HydratesLater>
        ) : null}
        <Screen {...props} />
      </>
    );
  }
  TitledScreen.displayName = `Titled(${Screen.displayName ?? Screen.name})`;
  return TitledScreen;
}
