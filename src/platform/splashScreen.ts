import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash screen up until `hideSplashScreen`; failures are ignored. */
export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

/** Hides the native splash screen; asking twice is harmless, failures are ignored. */
export function hideSplashScreen(): void {
  try {
    SplashScreen.hide();
  } catch {
    // already hidden or not shown: nothing to do
  }
}
