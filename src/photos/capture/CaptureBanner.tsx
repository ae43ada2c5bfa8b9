/*
 * Two panels for the photo capture screen, one a reminder and the other an error. Both are
 * stateless: they draw what their props say and report presses through callbacks, so the parent
 * decides when they appear and go. In the error panel a single optional prop, `onChooseLibrary`,
 * controls both the extra hint and the second button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { typeScale } from '@/shell/design';

import { captureFeedback } from './captureStyles';
import { captureColors } from './captureTheme';
import { cupCaptureTexts } from './cupCaptureTexts';

/** Reminds to check the four photos once they are all taken. */
export function CaptureReminder({ onClose }: { onClose(): void }) {
  // Pressing the cross only calls `onClose`; the reminder stays until the parent stops rendering
  // it. The close box is 24 by 24, and a `hitSlop` of 12 on each side widens the touch area to 48
  // by 48. The cross is a bare symbol, so the label gives screen readers its meaning.
  return (
    <View style={styles.reminder}>
      <View style={styles.mark}>
        <Text style={styles.markText}>!</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{cupCaptureTexts.reminderTitle}</Text>
        <Text style={styles.text}>{cupCaptureTexts.reminderText}</Text>
      </View>
      <Pressable
        onPress={onClose}
        role="button"
        aria-label={cupCaptureTexts.reminderClose}
        hitSlop={12}
        style={styles.close}
      >
        <Text style={styles.closeMark}>×</Text>
      </Pressable>
    </View>
  );
}

export interface CaptureErrorProps {
  /**
   * Shown unchanged, or followed by a space and the library hint when `onChooseLibrary` is given.
   */
  message: string;
  /**
   * Required, because the retry button is drawn in both forms of the panel.
   */
  onRetry(): void;
  /** Given when the camera itself did not start: the photos can still come from the library. */
  onChooseLibrary?: () => void;
}

/**
 * A failed camera start, shot or undo, read out at once, with a way to start the camera
 * again and, when the camera did not start, the library as the way on.
 */
export function CaptureError({ message, onRetry, onChooseLibrary }: CaptureErrorProps) {
  // The hint is joined to the message in one text element, so the alert is announced as a whole.
  // In the style arrays later entries win: the library button takes the shared outline, then its
  // gold fill and border, then the pressed look. When not pressed, the entry is false, which React
  // Native ignores.
  return (
    <View style={styles.error}>
      <Text style={styles.errorText} role="alert" aria-live="assertive">
        {onChooseLibrary ? `${message} ${cupCaptureTexts.libraryHint}` : message}
      </Text>
      <View style={styles.errorActions}>
        <Pressable
          onPress={onRetry}
          role="button"
          aria-label={cupCaptureTexts.retry}
          style={({ pressed }) => [styles.errorButton, pressed && captureFeedback.pressed]}
        >
          <Text style={styles.errorButtonText}>{cupCaptureTexts.retry}</Text>
        </Pressable>
        {onChooseLibrary ? (
          <Pressable
            onPress={onChooseLibrary}
            role="button"
            aria-label={cupCaptureTexts.library}
            style={({ pressed }) => [
              styles.errorButton,
              styles.libraryButton,
              pressed && captureFeedback.pressed,
            ]}
          >
            <Text style={[styles.errorButtonText, styles.libraryText]}>
              {cupCaptureTexts.library}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The order of entries here does not matter for overrides; the arrays in the components decide
 * that. Some sizes belong together: a radius of 14 makes the 28-wide mark a circle, and 19 is half
 * of the 38 minimum height, which rounds the button ends fully. `flex: 1` on `body` gives the text
 * the width left between mark and cross, so long text wraps there, and `flexWrap` lets the two
 * error buttons stack when they do not fit side by side.
 */
const styles = StyleSheet.create({
  reminder: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    alignSelf: 'stretch',
    gap: 12,
    padding: 14,
    borderRadius: 18,
    backgroundColor: captureColors.goldSoft,
    borderWidth: 1,
    borderColor: captureColors.goldEdge,
  },
  mark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: captureColors.gold,
  },
  markText: { color: captureColors.onGold, fontSize: typeScale.input, fontWeight: '900' },
  body: { flex: 1 },
  title: {
    color: captureColors.text,
    fontSize: typeScale.text,
    fontWeight: '700',
    marginBottom: 3,
  },
  text: { color: captureColors.muted, fontSize: typeScale.small, lineHeight: 18 },
  close: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  closeMark: { color: captureColors.text, fontSize: typeScale.heading, lineHeight: 24 },
  error: {
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 18,
    backgroundColor: captureColors.errorPanel,
    borderWidth: 1,
    borderColor: captureColors.errorBorder,
  },
  errorText: {
    color: captureColors.errorText,
    fontSize: typeScale.body,
    lineHeight: 20,
    textAlign: 'center',
  },
  errorActions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  libraryButton: { backgroundColor: captureColors.gold, borderColor: captureColors.gold },
  libraryText: { color: captureColors.onGold },
  errorButton: {
    paddingHorizontal: 20,
    minHeight: 38,
    borderRadius: 19,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: captureColors.errorText,
  },
  errorButtonText: { color: captureColors.errorText, fontSize: typeScale.body, fontWeight: '700' },
});
