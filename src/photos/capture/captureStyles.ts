import { Platform, StyleSheet } from 'react-native';

import { clear } from '@/shell/design';

/** Feedback shared by the guided camera's buttons. */
export const captureFeedback = StyleSheet.create({
  pressed: { opacity: 0.7 },
  dimmed: { opacity: 0.38 },
});

export const captureText = StyleSheet.create({
  // Read by screen readers, not drawn. (VoiceOver skips a fully transparent view, browsers
  // read one.)
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    ...(Platform.OS === 'web' ? { opacity: 0 } : { color: clear }),
  },
});
