import { AccessibilityInfo } from 'react-native';

/** The system's reduce-motion setting and its changes. */
export interface ReduceMotionSource {
  isEnabled(): Promise<boolean>;
  /** Calls `listener` with every new value; returns the function that stops listening. */
  subscribe(listener: (enabled: boolean) => void): () => void;
}

export const reduceMotion: ReduceMotionSource = {
  isEnabled: () => AccessibilityInfo.isReduceMotionEnabled(),
  subscribe(listener) {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    return () => subscription.remove();
  },
};
