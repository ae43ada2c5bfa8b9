/*
 * Stands in for the camera screen until its code has arrived, so callers can render it with the
 * same props as CupCapture. The hook reports the state of one shared lazy module: a loaded module
 * is rendered at once, otherwise a full-screen modal shows either a spinner or a failure message
 * with close and retry. Because the module is shared by all mounts and by the preload function, a
 * later opening skips the spinner once loading has succeeded.
 */
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { typeScale } from '@/shell/design';
import { lazyModule, useLazyModule } from '@/shell/lazy/lazyModule';

import { captureFeedback } from './captureStyles';
import { captureColors } from './captureTheme';
import { cupCaptureTexts } from './cupCaptureTexts';
import type { CupCaptureProps } from './cupCaptureTypes';

/**
 * A type-only import that is erased when compiled; a normal import of CupCapture here would load
 * the camera code together with this wrapper.
 */
type CupCaptureModule = typeof import('./CupCapture');

/**
 * Exported so that the tests find the views by the same strings the user sees.
 */
export const lazyCaptureTexts = {
  loading: 'Kamera hazırlanıyor',
  failed: 'Kamera yüklenemedi. Bağlantını kontrol edip yeniden dene.',
  retry: cupCaptureTexts.retry,
  close: 'Kapat',
};

// The camera, the manipulator and the photo pipeline load when the camera is first opened,
// not with the app: most visits never open it.
const cupCapture = lazyModule<CupCaptureModule>(() => import('./CupCapture'));

/** Where the module comes from; tests hold or fail it here. */
export const cupCaptureSource = cupCapture.source;

/** Loads the camera ahead of its first use (while the capture button is on screen). */
export const preloadCupCapture = cupCapture.preload;

/** `CupCapture`, loaded on first use; a spinner until then, a retry if loading fails. */
export function LazyCupCapture(props: CupCaptureProps) {
  const { module, failed, retry } = useLazyModule(cupCapture);

  // Checked before the failed flag, so a loaded module wins, and the modal below is gone as soon
  // as the camera renders.
  if (module) return <module.CupCapture {...props} />;

  // The system's close request, such as the Android back button, goes to onCancel in both views;
  // the spinner view has no close button of its own.
  return (
    <Modal visible animationType="fade" statusBarTranslucent onRequestClose={props.onCancel}>
      <View style={styles.stage}>
        {failed ? (
          <View style={styles.failure}>
            <Text style={styles.message} accessibilityRole="alert">
              {lazyCaptureTexts.failed}
            </Text>
            <View style={styles.actions}>
              <Pressable
                accessibilityRole="button"
                onPress={props.onCancel}
                style={({ pressed }) => [styles.button, pressed && captureFeedback.pressed]}
              >
                <Text style={styles.buttonText}>{lazyCaptureTexts.close}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={retry}
                style={({ pressed }) => [
                  styles.button,
                  styles.primary,
                  pressed && captureFeedback.pressed,
                ]}
              >
                <Text style={styles.buttonText}>{lazyCaptureTexts.retry}</Text>
              </Pressable>
            </View>
          </View>
        ) : (
          <ActivityIndicator
            size="large"
            color={captureColors.gold}
            accessibilityLabel={lazyCaptureTexts.loading}
          />
        )}
      </View>
    </Modal>
  );
}

/**
 * The primary button lists primary after button, so its gold background and border replace the
 * panel colours while padding and radius stay shared.
 */
const styles = StyleSheet.create({
  stage: {
    flex: 1,
    backgroundColor: captureColors.stage,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  failure: { alignItems: 'center', gap: 18, maxWidth: 360 },
  message: {
    color: captureColors.text,
    fontSize: typeScale.input,
    lineHeight: 23,
    textAlign: 'center',
  },
  actions: { flexDirection: 'row', gap: 12 },
  button: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: captureColors.panelBorder,
    backgroundColor: captureColors.panel,
  },
  primary: { backgroundColor: captureColors.goldDeep, borderColor: captureColors.gold },
  buttonText: { color: captureColors.text, fontSize: typeScale.text, fontWeight: '600' },
});
