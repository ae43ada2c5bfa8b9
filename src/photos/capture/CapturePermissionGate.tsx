/*
 * Fills the capture screen while the camera may not be used and offers the step that can change
 * that. Nothing is stored here: the permission comes in as a prop, each render picks the matching
 * control, and a press starts the request or opens the system settings. A new answer shows up when
 * the parent passes a changed permission.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CameraPermission } from '@/platform/camera';
import { canOpenAppSettings, openAppSettings } from '@/platform/systemSettings';
import { typeScale } from '@/shell/design';

import { captureFeedback } from './captureStyles';
import { captureColors } from './captureTheme';
import { cupCaptureTexts } from './cupCaptureTexts';

/**
 * The granted flag is not read here, so the parent must stop rendering the gate once access is
 * given.
 */
export interface CapturePermissionGateProps {
  /** Null while not yet known. */
  permission: CameraPermission | null;
  /**
   * Called from the ask button, which swallows a rejection: a failed request leaves the view as it
   * was, and the button can be pressed again.
   */
  request(): Promise<void>;
}

/** Shown instead of the camera until the permission is granted. */
export function CapturePermissionGate({ permission, request }: CapturePermissionGateProps) {
  // The order of the checks matters: null has to be ruled out before canAskAgain is read. For {
  // granted: false, canAskAgain: false } the ask button is skipped, and the choice falls to the
  // settings button or, where canOpenAppSettings() is false, to a plain hint.
  return (
    <View style={styles.permission}>
      <View style={styles.badge}>
        <Text style={styles.badgeMark}>◉</Text>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {cupCaptureTexts.permissionTitle}
      </Text>
      <Text style={styles.text}>{cupCaptureTexts.permissionText}</Text>
      {permission === null ? (
        <ActivityIndicator color={captureColors.gold} style={styles.spinner} />
      ) : permission.canAskAgain ? (
        <GoldButton
          label={cupCaptureTexts.askPermission}
          onPress={() => void request().catch(() => undefined)}
        />
      ) : canOpenAppSettings() ? (
        <GoldButton
          label={cupCaptureTexts.openSettings}
          onPress={() => void openAppSettings().catch(() => undefined)}
        />
      ) : (
        <Text style={styles.hint}>{cupCaptureTexts.browserSettings}</Text>
      )}
    </View>
  );
}

function GoldButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.goldButton, pressed && captureFeedback.pressed]}
    >
      <Text style={styles.goldButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The spinner is as tall as the button's minimum height, 50, so the centred block does not jump
 * when a one-line button takes its place.
 */
const styles = StyleSheet.create({
  permission: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  badge: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: captureColors.gold,
    backgroundColor: captureColors.goldSoft,
    marginBottom: 24,
  },
  badgeMark: { color: captureColors.gold, fontSize: typeScale.heroLarge },
  title: {
    color: captureColors.text,
    fontSize: typeScale.heading,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 10,
  },
  text: {
    color: captureColors.muted,
    fontSize: typeScale.text,
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: 26,
    maxWidth: 320,
  },
  hint: {
    color: captureColors.gold,
    fontSize: typeScale.text,
    lineHeight: 22,
    textAlign: 'center',
    maxWidth: 320,
  },
  spinner: { height: 50 },
  goldButton: {
    minHeight: 50,
    paddingHorizontal: 28,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: captureColors.gold,
  },
  goldButtonText: { color: captureColors.onGold, fontSize: typeScale.input, fontWeight: '700' },
});
