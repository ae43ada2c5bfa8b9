import { Stack } from 'expo-router';
import { Platform, StyleSheet, View } from 'react-native';

import { keepSplashScreen } from '@/platform/splashScreen';
import { installWhatwgUrl } from '@/platform/urlGlobal';

import { AlertHost } from './AlertHost';
import { StartupSplash } from './StartupSplash';
import { appBackground, registrationColors } from './theme';
import { WebStackHeader } from './WebStackHeader';

// Before the first screen is drawn: the overlay takes over from the native splash.
keepSplashScreen();
installWhatwgUrl();

export const routeTitles = {
  account: 'Hesabım',
  recover: 'Parola yenileme',
  legal: 'Gizlilik ve kullanım',
} as const;

const stackedHeader = {
  headerShown: true,
  headerStyle: { backgroundColor: registrationColors.sky },
  headerTintColor: registrationColors.text,
  headerTitleStyle: { color: registrationColors.text },
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  ...(Platform.OS === 'web' ? { header: WebStackHeader } : {}),
} as const;

/** The root layout: the screen stack on the app background, the splash over everything. */
export function Layout() {
  return (
    <View style={styles.root}>
      <Stack
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: appBackground } }}
      >
        <Stack.Screen name="index" options={{ headerShown: false, title: 'Dadov Melvi' }} />
        <Stack.Screen name="account" options={{ ...stackedHeader, title: routeTitles.account }} />
        <Stack.Screen name="recover" options={{ ...stackedHeader, title: routeTitles.recover }} />
        <Stack.Screen name="legal" options={{ ...stackedHeader, title: routeTitles.legal }} />
      </Stack>
      <StartupSplash />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appBackground },
});
