/*
 * Draws the bottom row of the capture screen from props alone: undo on the left, the shutter in
 * the middle and the accept button on the right. It keeps no state, so what can be pressed is
 * decided by the three enabled flags its parent passes, and a press goes straight back through the
 * matching callback. The target slot only shapes the shutter's spoken name.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { readingPhotoSteps } from '@/domain';
import { typeScale } from '@/shell/design';

import { captureFeedback } from './captureStyles';
import { captureColors } from './captureTheme';
import { cupCaptureTexts } from './cupCaptureTexts';

export interface CaptureControlsProps {
  /**
   * Index into readingPhotoSteps, or null when no slot is aimed at; null makes the shutter
   * announce that the set is done.
   */
  target: number | null;
  /**
   * Swaps the white disc for a spinner and keeps the disabled shutter from being dimmed. It does
   * not block presses by itself, so shutterEnabled must be false as well while a shot is running.
   */
  busy: boolean;
  undoEnabled: boolean;
  shutterEnabled: boolean;
  useEnabled: boolean;
  onUndo(): void;
  onShoot(): void;
  onUse(): void;
}

/** Undo, the shutter and "Kullan" in one row. */
export function CaptureControls({
  target,
  busy,
  undoEnabled,
  shutterEnabled,
  useEnabled,
  onUndo,
  onShoot,
  onUse,
}: CaptureControlsProps) {
  // Compared with null rather than tested for truth, because slot 0 is a real target. With target
  // 0 the name reads "Deklanşör: Fincan içi 1 fotoğrafını çek"; with null it ends in the done
  // text.
  const targetStep = target === null ? undefined : readingPhotoSteps[target];
  return (
    <View style={styles.controls}>
      <Pressable
        onPress={onUndo}
        disabled={!undoEnabled}
        role="button"
        aria-label={cupCaptureTexts.undo}
        aria-disabled={!undoEnabled}
        style={({ pressed }) => [
          styles.sideButton,
          !undoEnabled && captureFeedback.dimmed,
          pressed && captureFeedback.pressed,
        ]}
      >
        <Text style={styles.undoMark}>↶</Text>
      </Pressable>

      <Pressable
        testID="cup-shutter"
        onPress={onShoot}
        disabled={!shutterEnabled}
        role="button"
        aria-label={`${cupCaptureTexts.shutter}: ${
          targetStep === undefined
            ? cupCaptureTexts.shutterDone
            : `${targetStep.label} fotoğrafını çek`
        }`}
        aria-disabled={!shutterEnabled}
        aria-busy={busy}
        style={({ pressed }) => [
          styles.shutter,
          !shutterEnabled && !busy && captureFeedback.dimmed,
          pressed && styles.shutterPressed,
        ]}
      >
        {busy ? (
          <ActivityIndicator size="large" color={captureColors.gold} />
        ) : (
          <View style={styles.shutterDisc} />
        )}
      </Pressable>

      <Pressable
        onPress={onUse}
        disabled={!useEnabled}
        role="button"
        aria-label={cupCaptureTexts.use}
        aria-disabled={!useEnabled}
        style={({ pressed }) => [
          styles.sideButton,
          styles.useButton,
          !useEnabled && captureFeedback.dimmed,
          pressed && captureFeedback.pressed,
        ]}
      >
        <Text style={styles.useMark}>✓</Text>
        <Text style={styles.useText}>Kullan</Text>
      </Pressable>
    </View>
  );
}

/**
 * Radii are half the side, which makes circles: 58 and 29, 80 and 40, 62 and 31. The shutter's
 * border of 4 leaves 72 inside, so the 62 disc sits in a gap of 5 all round.
 */
const styles = StyleSheet.create({
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  sideButton: {
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: captureColors.panel,
    borderWidth: 1,
    borderColor: captureColors.panelBorder,
  },
  undoMark: { color: captureColors.text, fontSize: typeScale.display, lineHeight: 30 },
  useButton: { borderColor: captureColors.goldLine, backgroundColor: captureColors.goldSoft },
  useMark: {
    color: captureColors.gold,
    fontSize: typeScale.subtitle,
    fontWeight: '900',
    lineHeight: 20,
  },
  useText: { color: captureColors.gold, fontSize: typeScale.tiny, fontWeight: '700' },
  shutter: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 4,
    borderColor: captureColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterPressed: { transform: [{ scale: 0.94 }] },
  shutterDisc: { width: 62, height: 62, borderRadius: 31, backgroundColor: captureColors.white },
});
