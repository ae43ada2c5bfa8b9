import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageStyle,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { hideSplashScreen } from '@/platform/splashScreen';

import { appIconPicture } from './appIcon';
import { appBackground } from './theme';

export const splashLongestMs = 2500;
export const splashAfterLoadMs = 950;

/** The side of the splash picture's square on a window of this size. */
export function splashPictureSide(width: number, height: number): number {
  return Math.min(0.84 * width, 0.7 * height, 380);
}

// The static web export renders without a window, and hydration keeps the size it drew
// then; CSS follows the window itself with the same rule.
const webSide = 'min(84vw, 70vh, 380px)';
const webPictureSize = { width: webSide, height: webSide } as unknown as ImageStyle;

/**
 * Takes over from the native splash screen: the app icon stays on screen until 950 ms
 * after it has loaded, and at most 2500 ms. `onGone` hears when it has left.
 */
export function StartupSplash({ onGone }: { onGone?: () => void } = {}) {
  const { width, height } = useWindowDimensions();
  const [visible, setVisible] = useState(true);
  const loaded = useRef(false);
  const gone = useRef(onGone);
  useEffect(() => {
    gone.current = onGone;
  }, [onGone]);
  const timers = useRef<{ timeouts: ReturnType<typeof setTimeout>[]; frame: number | null }>({
    timeouts: [],
    frame: null,
  });

  // Both timers may fire; the overlay leaves once.
  const leaving = useRef({ done: false });
  const leave = useCallback(() => {
    if (leaving.current.done) return;
    leaving.current.done = true;
    setVisible(false);
    gone.current?.();
  }, []);

  useEffect(() => {
    const pending = timers.current;
    pending.timeouts.push(
      setTimeout(() => {
        hideSplashScreen();
        leave();
      }, splashLongestMs),
    );
    return () => {
      pending.timeouts.forEach(clearTimeout);
      pending.timeouts = [];
      if (pending.frame !== null) cancelAnimationFrame(pending.frame);
      pending.frame = null;
    };
  }, [leave]);

  const onPictureSettled = () => {
    if (loaded.current) return;
    loaded.current = true;
    const pending = timers.current;
    pending.frame = requestAnimationFrame(() => {
      pending.frame = null;
      hideSplashScreen();
    });
    pending.timeouts.push(setTimeout(leave, splashAfterLoadMs));
  };

  if (!visible) return null;

  const side = splashPictureSide(width, height);
  const pictureSize = Platform.OS === 'web' ? webPictureSize : { width: side, height: side };
  return (
    <View
      testID="startup-splash"
      style={styles.overlay}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Image
        testID="startup-splash-picture"
        source={appIconPicture}
        // The web export then has the picture in its first HTML, before any script runs.
        defaultSource={appIconPicture}
        resizeMode="contain"
        style={pictureSize}
        onLoad={onPictureSettled}
        onLoadEnd={onPictureSettled}
        onError={onPictureSettled}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: appBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
