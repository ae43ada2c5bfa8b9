import { StyleSheet } from 'react-native';

/** Feedback shared by the guided camera's buttons. */
export const captureFeedback = StyleSheet.create({
  pressed: { opacity: 0.7 },
  dimmed: { opacity: 0.38 },
});
