/*
 * Lays out the guided capture screen and connects its parts to one model. useCupCapture supplies
 * the photos, the target slot and the busy, error and camera states; the component reads them on
 * each render and hands the model's actions to the banners, frame, thumbnails and controls. The
 * camera ref is created here, given to the hook and attached to the BackCamera inside the frame,
 * which links the two. Without a granted permission the stage and footer give way to the
 * permission gate, while the header with its close button stays.
 */
import { type RefObject, useContext, useRef } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { readingPhotoSteps } from '@/domain';
import { BackCamera, type BackCameraHandle, useCameraPermission } from '@/platform/camera';
import { typeScale } from '@/shell/design';
import { pageColumn } from '@/shell/pageColumn';

import { CaptureError, CaptureReminder } from './CaptureBanner';
import { CaptureControls } from './CaptureControls';
import { CapturePermissionGate } from './CapturePermissionGate';
import { captureFeedback, captureText } from './captureStyles';
import { captureColors } from './captureTheme';
import { cupCaptureTexts } from './cupCaptureTexts';
import type { CupCaptureProps } from './cupCaptureTypes';
import { CupFrameGuide } from './CupFrameGuide';
import { CupThumbnailStrip } from './CupThumbnailStrip';
import { type CupCaptureModel, useCupCapture } from './useCupCapture';

export { cupCaptureTexts } from './cupCaptureTexts';
export type { CupCapturePhoto, CupCaptureProps, CupShotPhoto } from './cupCaptureTypes';

/**
 * Index of the saucer in readingPhotoSteps; slots 0 to 2 show the inside of the cup. It only picks
 * the caption's title.
 */
const saucerSlot = 3;
const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** The guided four-photo camera: a dark full-screen modal around a round live frame. */
export function CupCapture({ onUse, onChooseLibrary, ...options }: CupCaptureProps) {
  // Null until BackCamera mounts, and again once it unmounts, for instance in the background.
  const camera = useRef<BackCameraHandle>(null);
  // Called above the permission check, so the model's state outlives a switch between the gate and
  // the camera. onUse and onChooseLibrary are taken out of the options first and are handled in
  // this component.
  const model = useCupCapture(options, camera);
  const { permission, request } = useCameraPermission();
  // Shown as a modal on its own, so it also works without a safe-area provider above it.
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  // Updates on rotation or resize, so the diameter below is recomputed.
  const windowSize = useWindowDimensions();

  // Height kept back for what surrounds the frame; a banner takes 100 more.
  const reserved = model.showReminder || model.showError ? 450 : 350;
  // The smallest of three limits wins: 79 % of the width, the height left over, and 420. In a 500
  // by 700 window with insets of 47 and 34 that is 700 - 81 - 350 = 269, or 169 with a banner. At
  // a height of 560 a banner would leave 29, so the floor of 110 applies. The floor guards the
  // height only; a very narrow window can still go below it.
  const diameter = Math.min(
    0.79 * windowSize.width,
    Math.max(110, windowSize.height - insets.top - insets.bottom - reserved),
    420,
  );

  // The undo and shoot promises are discarded with void, so the hook has to turn their failures
  // into model state. onUse is wrapped so that the press event is not passed on.
  return (
    <Modal
      visible
      aria-label="Fincan fotoğrafları"
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={model.close}
    >
      <StatusBar hidden />
      <View
        style={[
          styles.screen,
          { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 14 },
          { paddingLeft: insets.left + 20, paddingRight: insets.right + 20 },
        ]}
      >
        <View style={[pageColumn, styles.column]}>
          <View style={styles.header}>
            <Pressable
              onPress={model.close}
              role="button"
              aria-label={cupCaptureTexts.close}
              hitSlop={8}
              style={({ pressed }) => [styles.roundButton, pressed && captureFeedback.pressed]}
            >
              <Text style={styles.closeMark}>×</Text>
            </Pressable>
            <View style={styles.counter}>
              {/* Read in full; the short form is for the eye. */}
              <Text style={captureText.hidden}>{`${model.filled} / 4 fotoğraf çekildi`}</Text>
              <Text aria-hidden style={styles.counterText}>{`${model.filled}/4`}</Text>
            </View>
          </View>

          {permission?.granted !== true ? (
            <CapturePermissionGate permission={permission} request={request} />
          ) : (
            <>
              <View style={styles.stage}>
                {model.showReminder ? <CaptureReminder onClose={model.dismissReminder} /> : null}
                {model.showError ? (
                  <CaptureError
                    message={model.errorMessage}
                    onRetry={model.retryCamera}
                    onChooseLibrary={
                      model.cameraFailed && onChooseLibrary
                        ? () => {
                            // Closes this screen before asking for the library. The handler is
                            // passed only after a camera failure; a failed shot on a working
                            // camera gets just the retry.
                            model.close();
                            onChooseLibrary(model.target);
                          }
                        : undefined
                    }
                  />
                ) : null}
                <CameraFrame model={model} camera={camera} diameter={diameter} />
              </View>

              <View style={styles.footer}>
                <Caption target={model.target} />
                <CupThumbnailStrip
                  photos={model.photos}
                  target={model.target}
                  disabled={model.busy}
                  width={windowSize.width}
                  onSelect={model.select}
                />
                <CaptureControls
                  target={model.target}
                  busy={model.busy}
                  undoEnabled={model.undoEnabled}
                  shutterEnabled={model.shutterEnabled}
                  useEnabled={model.useEnabled}
                  onUndo={() => void model.undo()}
                  onShoot={() => void model.shoot()}
                  onUse={() => onUse()}
                />
              </View>
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

/** The round live frame; the camera view is dropped in the background. */
function CameraFrame({
  model,
  camera,
  diameter,
}: {
  model: CupCaptureModel;
  camera: RefObject<BackCameraHandle | null>;
  diameter: number;
}) {
  // The tests read style.width from this outer view, so its style must stay a plain object, not an
  // array. The view inside clips the camera to a circle. A new cameraGeneration changes the key,
  // which unmounts the camera view and mounts a fresh one. The shade covers the camera until it is
  // ready, and its spinner is left out while an error is shown.
  return (
    <View style={{ width: diameter, height: diameter }} testID="cup-frame">
      <View
        style={[styles.frame, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
      >
        {model.inForeground ? (
          <BackCamera
            key={model.cameraGeneration}
            ref={camera}
            style={StyleSheet.absoluteFill}
            onReady={model.onCameraReady}
            onMountError={model.onMountError}
          />
        ) : null}
        {!model.cameraReady ? (
          <View style={styles.frameWaiting} pointerEvents="none">
            {model.showError ? null : (
              <ActivityIndicator color={captureColors.gold} aria-label={cupCaptureTexts.starting} />
            )}
          </View>
        ) : null}
      </View>
      <CupFrameGuide size={diameter} />
    </View>
  );
}

function Caption({ target }: { target: number | null }) {
  // Null selects the done texts through an undefined step. Slot 0 is a valid target, hence the
  // comparison with null.
  const step = target === null ? undefined : readingPhotoSteps[target];
  return (
    <View style={styles.caption}>
      {/* Announced whenever another slot is aimed at. */}
      <Text aria-live="polite" style={styles.captionSlot}>
        {step === undefined ? '' : `${step.label} seçili`}
      </Text>
      <Text style={styles.captionTitle}>
        {step === undefined
          ? cupCaptureTexts.doneTitle
          : target === saucerSlot
            ? cupCaptureTexts.saucerTitle
            : cupCaptureTexts.cupTitle}
      </Text>
      <Text style={styles.captionText}>
        {step === undefined ? cupCaptureTexts.doneText : step.guidance}
      </Text>
    </View>
  );
}

/**
 * The caption's minimum heights steady the layout: the slot line keeps its 16 points when its text
 * is empty, and the block keeps at least 76 when the guidance is short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: captureColors.stage },
  column: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
  },
  roundButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: captureColors.panel,
    borderWidth: 1,
    borderColor: captureColors.panelBorder,
  },
  closeMark: {
    color: captureColors.text,
    fontSize: typeScale.displayLarge,
    lineHeight: 30,
    fontWeight: '300',
  },
  counter: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 16,
    backgroundColor: captureColors.goldSoft,
    borderWidth: 1,
    borderColor: captureColors.frameOutline,
  },
  counterText: {
    color: captureColors.gold,
    fontSize: typeScale.text,
    fontWeight: '700',
    letterSpacing: 1,
  },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
  frame: {
    overflow: 'hidden',
    backgroundColor: captureColors.viewfinder,
    borderWidth: 2,
    borderColor: captureColors.frameRing,
  },
  frameWaiting: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: captureColors.viewfinderShade,
  },
  footer: { gap: 16, paddingTop: 10 },
  caption: { alignItems: 'center', gap: 4, minHeight: 76 },
  captionSlot: {
    color: captureColors.muted,
    fontSize: typeScale.caption,
    fontWeight: '700',
    letterSpacing: 1,
    textTransform: 'uppercase',
    minHeight: 16,
  },
  captionTitle: {
    color: captureColors.gold,
    fontSize: typeScale.subtitle,
    fontWeight: '700',
    textAlign: 'center',
  },
  captionText: {
    color: captureColors.muted,
    fontSize: typeScale.body,
    lineHeight: 20,
    textAlign: 'center',
    maxWidth: 340,
  },
});
