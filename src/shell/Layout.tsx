/*
 * Sets up the app's root: two calls run when the module loads, then the component draws the route
 * stack with the splash over it and the alert host beside them. The screens start out covered;
 * when the splash reports that it has gone, a single state change reaches them through the cover
 * provider and the style they take from it.
 */
import { Stack } from 'expo-router';
import { type ReactNode, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { keepSplashScreen } from '@/platform/splashScreen';
import { installWhatwgUrl } from '@/platform/urlGlobal';

import { AlertHost } from './AlertHost';
import { SplashCoverProvider, useUnderSplashStyle } from './splashCover';
import { StartupSplash } from './StartupSplash';
import { appBackground, registrationColors } from './theme';
import { WebStackHeader } from './WebStackHeader';

// Before the first screen is drawn: the overlay takes over from the native splash.
keepSplashScreen();
// Runs at load, before any component here renders, but after the imported modules' own top-level
// code, because imports are evaluated first.
installWhatwgUrl();

/**
 * The keys are the same names the stack screens use below; each title is set as that screen's
 * header title.
 */
export const routeTitles = {
  account: 'Hesabım',
  recover: 'Parola yenileme',
  legal: 'Gizlilik ve kullanım',
} as const;

/**
 * Spread into each stacked screen's options before its title, overriding the stack's default of no
 * header. The custom header is added on the web only; elsewhere the key is absent, so the stock
 * header is drawn with these colours.
 */
const stackedHeader = {
  headerShown: true,
  headerStyle: { backgroundColor: registrationColors.sky },
  headerTintColor: registrationColors.text,
  headerTitleStyle: { color: registrationColors.text },
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  ...(Platform.OS === 'web' ? { header: WebStackHeader } : {}),
} as const;

/**
 * A component of its own so that the hook runs beneath the cover provider; called in the component
 * that renders the provider, it would run above it.
 */
function CoveredScreens({ children }: { children: ReactNode }) {
  return <View style={[styles.root, useUnderSplashStyle()]}>{children}</View>;
}

/** The screens, not laid out until the splash over them has gone. */
function SplashCovered({ children }: { children: ReactNode }) {
  // Goes from true to false once and is not set back. The screens arrive as children made by the
  // parent, so this change does not by itself redraw the whole stack.
  const [covered, setCovered] = useState(true);
  return (
    <SplashCoverProvider covered={covered}>
      <CoveredScreens>{children}</CoveredScreens>
      <StartupSplash onGone={() => setCovered(false)} />
    </SplashCoverProvider>
  );
}

/** The root layout: the screen stack on the app background, the splash over everything. */
export function Layout() {
  // The alert host stands outside the covered part, so the style that holds the screens back under
  // the splash does not apply to it.
  return (
    <View style={styles.root}>
      <SplashCovered>
        <Stack
          screenOptions={{ headerShown: false, contentStyle: { backgroundColor: appBackground } }}
        >
          <Stack.Screen name="index" options={{ headerShown: false, title: 'Dadov Melvi' }} />
          <Stack.Screen name="account" options={{ ...stackedHeader, title: routeTitles.account }} />
          <Stack.Screen name="recover" options={{ ...stackedHeader, title: routeTitles.recover }} />
          <Stack.Screen name="legal" options={{ ...stackedHeader, title: routeTitles.legal }} />
        </Stack>
      </SplashCovered>
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appBackground },
});
