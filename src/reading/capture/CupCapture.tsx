/*
 * Runs a full-screen camera session that fills four photo slots, three cup interiors and one
 * saucer, and writes each change to the caller's draft before showing it. A shot goes from the
 * camera to a prepared JPEG, then through the slot sequence to onDraftChange, and the slots that
 * come back become the state on screen. Undo takes the same save-first path. The two share one
 * lock, so only one of them runs at a time, and a separate open flag stops work that ends late
 * from touching a closed screen. Camera readiness is dropped on app state changes and on retry,
 * and the shutter waits until the camera reports ready again.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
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
import { BackCamera, useCameraPermission, type BackCameraHandle } from '@/platform/camera';
import { foregroundState } from '@/platform/foregroundState';
import { openAppSettings } from '@/platform/systemSettings';
import { logWarning } from '@/platform/warningLog';

import { deletePhotoFile, prepareReadingPhoto } from '../photo';
import { captureColors } from './captureTheme';
import {
  createCupCapture,
  cupCaptureComplete,
  filledCupFrames,
  recordCupFrame,
  selectCupFrame,
  undoCupFrame,
  type CupCaptureState,
} from './cupCaptureSequence';
import { CupFrameGuide } from './CupFrameGuide';
import { PhotoPreview } from './PhotoPreview';

/** A photo in a slot of the capture: a JPEG file and its size. */
export interface CupCapturePhoto {
  uri: string;
  width: number;
  height: number;
  /**
   * Any string here, because photos coming back from the draft need not be JPEGs by type;
   * CupShotPhoto narrows it to the one literal for new shots.
   */
  mimeType: string;
}

/** A new shot as handed to the draft, shaped like an image-picker asset. */
export interface CupShotPhoto extends CupCapturePhoto {
  type: 'image';
  assetId: null;
  fileName: string;
  mimeType: 'image/jpeg';
}

export interface CupCaptureProps {
  /** The draft's four slots when the screen is shown; later changes are not seen. */
  initialPhotos: readonly (CupCapturePhoto | null | undefined)[];
  /**
   * Handed to createCupCapture with the initial photos on the first render only, so changing it
   * later does not move the active slot.
   */
  initialIndex?: number | null;
  /**
   * Runs from an effect after the first render and whenever the count changes. A new function
   * identity also triggers it, so an unstable callback is called again on each parent render.
   */
  onProgress(filled: number): void;
  /**
   * Called by the close button and by the modal's own close request, such as Android's back
   * button. Photos already saved stay in the draft, as nothing is rolled back here.
   */
  onCancel(): void;
  /** Saves the four slots into the draft and gives them back as saved. */
  onDraftChange(photos: (CupCapturePhoto | null)[]): Promise<readonly (CupCapturePhoto | null)[]>;
  /**
   * Takes no photos, because each one has already gone through onDraftChange by the time the
   * button is enabled.
   */
  onUse(): void;
}

type CaptureState = CupCaptureState<CupCapturePhoto>;

export const cupCaptureTexts = {
  close: 'Çekimi kapat, mevcut fotoğrafları koru',
  permissionTitle: 'Fincanını birlikte fotoğraflayalım',
  permissionText: 'Üç fincan içi ve bir tabak fotoğrafı çekebilmek için kamera izni gerekiyor.',
  askPermission: 'Kameraya izin ver',
  openSettings: 'Ayarları aç',
  reminderTitle: 'Fotoğrafları kontrol et',
  reminderText:
    'Fincanın içi ve tabaktaki telve net görünmeli. Yeniden çekmek için bir kareye dokunabilirsin.',
  reminderClose: 'Hatırlatmayı kapat',
  retry: 'Yeniden dene',
  cameraFailed: 'Kamera başlatılamadı. Diğer kamera uygulamalarını kapatıp yeniden dene.',
  shotFailed: 'Fotoğraf çekilemedi. Kamerayı sabit tutup yeniden dene.',
  undoFailed: 'Fotoğraf değişikliği kaydedilemedi. Tekrar dene.',
  saucerTitle: 'Tabağı çerçevenin içinde tut',
  cupTitle: 'Fincanı çerçevenin içinde tut',
  doneTitle: 'Dört fotoğrafın hazır',
  doneText: "Hazır olduğunda Kullan'a dokun.",
  undo: 'Son çekimi geri al',
  shutterDone: 'Dört fotoğraf tamamlandı',
  use: 'Üç fincan içi ve bir tabak fotoğrafını kullan',
};

/**
 * Picks the saucer title and the smaller empty mark. It has to agree with the saucer's position in
 * readingPhotoSteps and with the word in emptyMarks.
 */
const saucerSlot = 3;
/**
 * Stands in for the insets when the context gives null, so the padding and diameter sums below
 * still work with numbers.
 */
const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };
/**
 * Indexed by slot, so it needs one entry for each step, in the same order as readingPhotoSteps.
 */
const emptyMarks = ['1', '2', '3', 'Tabak'];

/**
 * Gives exactly one entry per reading step: missing or undefined slots become null and extra
 * entries are dropped. With four steps, an array holding only a first photo becomes that photo
 * followed by three nulls.
 */
function asSlots(photos: readonly (CupCapturePhoto | null | undefined)[]) {
  return readingPhotoSteps.map((_, slot) => photos[slot] ?? null);
}

/**
 * Resolves even when the deletion fails, so it can be awaited inside finally blocks without
 * replacing the result or error already on its way.
 */
async function deleteQuietly(uri: string): Promise<void> {
  try {
    await deletePhotoFile(uri);
  } catch {
    // A leftover temporary file is harmless; the shot itself is what matters.
  }
}

/** The guided four-photo camera: a dark full-screen modal around a round live frame. */
export function CupCapture({
  initialPhotos,
  initialIndex,
  onProgress,
  onCancel,
  onDraftChange,
  onUse,
}: CupCaptureProps) {
  // The initialiser form builds the sequence at mount instead of on each render. From then on this
  // state, not the props, decides what the slots show.
  const [capture, setCapture] = useState<CaptureState>(() =>
    createCupCapture(initialPhotos, initialIndex),
  );
  // True only between the camera's ready report and the next app state change, mount error or
  // retry. The shutter and the waiting overlay both depend on it.
  const [cameraReady, setCameraReady] = useState(false);
  // The rendered side of the lock: it dims and disables the controls. operationRunning is the side
  // that is tested before work starts, since state changes show only after a render.
  const [busy, setBusy] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // Starts true but has no effect until all four slots are filled. Closing the reminder hides it
  // until the next successful shot sets it again.
  const [reminderVisible, setReminderVisible] = useState(true);
  // Serves as the React key of BackCamera, so raising it discards the mounted camera and creates a
  // new one.
  const [cameraGeneration, setCameraGeneration] = useState(0);
  // Read once at mount so the camera can appear at once when the app is already active; the
  // subscription below keeps it current.
  const [inForeground, setInForeground] = useState(() => foregroundState.current() === 'active');
  // Tells async work whether the screen still wants its result. It is a ref because shoot and undo
  // must read the present value after their awaits, not the one from the render they started in.
  const open = useRef(true);
  // Shared by shoot and undo. A ref changes at once, so a second tap that arrives before the busy
  // render is still turned away.
  const operationRunning = useRef(false);
  // Null while no BackCamera is mounted, for example in the background or before permission is
  // granted, which is why shoot checks it.
  const camera = useRef<BackCameraHandle>(null);
  const { permission, request } = useCameraPermission();
  // Shown as a modal on its own, so it also works without a safe-area provider above it.
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const windowSize = useWindowDimensions();

  useEffect(() => {
    // Set again here and not only at creation, because React may run cleanup and then the effect
    // again on the same component, as Strict Mode does in development. Without it the flag would
    // stay false after such a rerun.
    open.current = true;
    const stop = foregroundState.subscribe((state) => {
      // Leaving the active state unmounts the camera, so an earlier ready report no longer counts.
      // On return a newly mounted camera has to report ready before the shutter works.
      setCameraReady(false);
      setInForeground(state === 'active');
    });
    return () => {
      // Lowered on unmount too, so a shot or undo still in progress skips its state updates.
      open.current = false;
      stop();
    };
  }, []);

  // Derived from the capture on each render, so the counter and onProgress follow the saved slots
  // without a count of their own.
  const filled = filledCupFrames(capture);
  useEffect(() => {
    onProgress(filled);
  }, [filled, onProgress]);

  // Also clears the message, so a camera that starts after a mount error removes that error
  // without a tap.
  const onCameraReady = useCallback(() => {
    setCameraReady(true);
    setErrorMessage('');
  }, []);
  const onMountError = useCallback(() => {
    setCameraReady(false);
    setErrorMessage(cupCaptureTexts.cameraFailed);
  }, []);

  // The slot the next shot goes to, or null when none is waiting; null switches the caption to its
  // finished text and disables the shutter.
  const target = capture.activeIndex;
  // Kept apart from target because they steer different controls: the shutter needs a target slot,
  // while the use button needs a complete set.
  const complete = cupCaptureComplete(capture);
  // Permission is null until it is known, and that counts as not granted here. The permission
  // panel then shows a spinner instead of a button.
  const granted = permission?.granted === true;

  // Takes one photo for the active slot, prepares it, saves the whole set through onDraftChange
  // and only then updates the screen. Two temporary files arise on the way, the raw picture and
  // the prepared one, and each path through the method tries to delete both. Any failure ends in
  // the same shot message, with the previous slots still showing.
  async function shoot() {
    const view = camera.current;
    // The state as it was at the tap. Slot, file name and recorded frame all come from this one
    // snapshot, so they agree with each other across the awaits below.
    const state = capture;
    const slot = state.activeIndex;
    // Must stay ahead of the first await, together with the next line: testing and setting the
    // lock with no pause between them is what keeps two operations from overlapping.
    if (!cameraReady || !view || operationRunning.current || slot === null) return;
    operationRunning.current = true;
    setBusy(true);
    setErrorMessage('');
    // Holds the uri of the prepared file for as long as this method has to delete it; null means
    // there is nothing left to clean up.
    let prepared: string | null = null;
    try {
      const picture = await view.takePicture(0.85);
      // Turns an empty result into an error, so it reaches the same message and lock release as a
      // camera that throws.
      if (!picture) throw new Error('Capture failed');
      let photo;
      try {
        photo = await prepareReadingPhoto(picture, true);
      } finally {
        // Runs whether preparation worked or threw, as the raw picture is not used after this
        // point either way.
        await deleteQuietly(picture.uri);
      }
      prepared = photo.uri;
      // The screen closed while the photo was being made, so the shot is dropped before it reaches
      // the draft. The outer finally still runs on this return and deletes the prepared file.
      if (!open.current) return;
      const shot: CupShotPhoto = {
        uri: photo.uri,
        width: photo.width,
        height: photo.height,
        type: 'image',
        assetId: null,
        fileName: readingPhotoSteps[slot].filename,
        mimeType: 'image/jpeg',
      };
      // Kept local until the save succeeds. If onDraftChange rejects, setCapture is never reached
      // and the screen goes on showing what it showed before the shot.
      const recorded = recordCupFrame<CupCapturePhoto>(state, shot);
      // Passes a new array, so a receiver that reorders or replaces entries does not alter the
      // recorded sequence. Closing the screen from here on no longer drops the shot, since the
      // save is already under way.
      const saved = await onDraftChange([...recorded.photos]);
      // The draft holds its own copy now.
      prepared = null;
      // The uri was cleared first, so the finally block below does not try to delete the same file
      // again.
      await deleteQuietly(photo.uri);
      if (open.current) {
        // The active slot and history come from the recorded sequence, but the photos come from
        // the save. The recorded shot still points at the temporary file that was just deleted, so
        // its preview could not be loaded.
        setCapture({ ...recorded, photos: asSlots(saved) });
        // Brings the reminder back even if it was closed earlier, so retaking a photo in a full
        // set shows it again.
        setReminderVisible(true);
      }
    } catch {
      if (open.current) setErrorMessage(cupCaptureTexts.shotFailed);
    } finally {
      // A dropped or unsaved shot leaves nothing behind either.
      if (prepared) await deleteQuietly(prepared);
      // Released after the clean-up and whether or not the screen is open. If it were skipped on
      // any path, both the shutter and undo would stay blocked.
      operationRunning.current = false;
      if (open.current) setBusy(false);
    }
  }

  // Steps the sequence back by one recorded change, saves the result and shows the slots as saved.
  // Like shoot, it leaves the visible state alone when saving fails.
  async function undo() {
    const state = capture;
    // With an empty history there is nothing to step back to. The button is disabled then too, but
    // this test also covers a tap that arrives before the button is redrawn.
    if (operationRunning.current || state.history.length === 0) return;
    operationRunning.current = true;
    setBusy(true);
    try {
      const undone = undoCupFrame(state);
      const saved = await onDraftChange([...undone.photos]);
      if (open.current) setCapture({ ...undone, photos: asSlots(saved) });
    } catch (error) {
      // The screen shows only a general message, so the cause is kept in the log.
      logWarning('[reading draft undo]', error);
      if (open.current) setErrorMessage(cupCaptureTexts.undoFailed);
    } finally {
      operationRunning.current = false;
      if (open.current) setBusy(false);
    }
  }

  // The flag goes down before onCancel, so an operation in progress sees the screen as closed even
  // if the parent takes a while to unmount it.
  function close() {
    open.current = false;
    onCancel();
  }

  // Starts the camera afresh by changing its key. Readiness is cleared as well, because the old
  // report belonged to the camera being discarded; the new one enables the shutter through
  // onCameraReady.
  function retryCamera() {
    setErrorMessage('');
    setCameraReady(false);
    setCameraGeneration((generation) => generation + 1);
  }

  // An error takes the reminder's place, so the two panels never share the stage.
  const showReminder = complete && reminderVisible && errorMessage === '';
  const showError = errorMessage !== '';
  // Height kept free for everything but the round frame; a visible panel above the frame needs 100
  // more.
  const reserved = showReminder || showError ? 450 : 350;
  // The smallest of three limits: 79% of the width, the height left over (at least 110) and 420.
  // On a 375 by 667 window with a top inset of 20, the width gives 296.25 and the height 667 - 20
  // - 350 = 297, so the frame is 296.25. With the reminder showing, the height leaves 197 and
  // decides instead.
  const diameter = Math.min(
    0.79 * windowSize.width,
    Math.max(110, windowSize.height - insets.top - insets.bottom - reserved),
    420,
  );

  // Mirrors the tests at the top of shoot, so the button looks available only when a tap can start
  // a shot.
  const shutterEnabled = cameraReady && !busy && target !== null;
  const undoEnabled = !busy && capture.history.length > 0;
  // Waits for a running save or undo, so the set cannot be used while it is still changing.
  const useEnabled = complete && !busy;
  // Shares the row between four thumbnails after 40 of side padding and three gaps of 12, capped
  // at 68. A width of 320 gives 244 / 4 = 61; a width of 390 gives 78, cut to 68. The 12 must
  // match the gap in styles.thumbs.
  const thumbSize = Math.min(68, Math.floor((windowSize.width - 40 - 3 * 12) / 4));

  return (
    <Modal
      visible
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={close}
    >
      <StatusBar hidden />
      <View
        style={[
          styles.screen,
          { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 14 },
          { paddingLeft: insets.left + 20, paddingRight: insets.right + 20 },
        ]}
      >
        <View style={styles.header}>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={cupCaptureTexts.close}
            hitSlop={8}
            style={({ pressed }) => [styles.roundButton, pressed && styles.pressed]}
          >
            <Text style={styles.closeMark}>×</Text>
          </Pressable>
          <View style={styles.counter}>
            <Text
              style={styles.counterText}
              accessibilityLabel={`${filled} / 4 fotoğraf çekildi`}
            >{`${filled}/4`}</Text>
          </View>
        </View>

        {!granted ? (
          <View style={styles.permission}>
            <View style={styles.permissionBadge}>
              <Text style={styles.permissionBadgeMark}>◉</Text>
            </View>
            <Text style={styles.permissionTitle} accessibilityRole="header">
              {cupCaptureTexts.permissionTitle}
            </Text>
            <Text style={styles.permissionText}>{cupCaptureTexts.permissionText}</Text>
            {permission === null ? (
              <ActivityIndicator color={captureColors.gold} style={styles.permissionSpinner} />
            ) : permission.canAskAgain ? (
              <GoldButton
                label={cupCaptureTexts.askPermission}
                onPress={() => void request().catch(() => undefined)}
              />
            ) : (
              <GoldButton
                label={cupCaptureTexts.openSettings}
                onPress={() => void openAppSettings().catch(() => undefined)}
              />
            )}
          </View>
        ) : (
          <>
            <View style={styles.stage}>
              {showReminder ? (
                <View style={styles.reminder}>
                  <View style={styles.reminderMark}>
                    <Text style={styles.reminderMarkText}>!</Text>
                  </View>
                  <View style={styles.reminderBody}>
                    <Text style={styles.reminderTitle}>{cupCaptureTexts.reminderTitle}</Text>
                    <Text style={styles.reminderText}>{cupCaptureTexts.reminderText}</Text>
                  </View>
                  <Pressable
                    onPress={() => setReminderVisible(false)}
                    accessibilityRole="button"
                    accessibilityLabel={cupCaptureTexts.reminderClose}
                    hitSlop={12}
                    style={styles.reminderClose}
                  >
                    <Text style={styles.reminderCloseMark}>×</Text>
                  </Pressable>
                </View>
              ) : null}
              {showError ? (
                <View style={styles.error}>
                  <Text
                    style={styles.errorText}
                    accessibilityRole="alert"
                    accessibilityLiveRegion="assertive"
                  >
                    {errorMessage}
                  </Text>
                  <Pressable
                    onPress={retryCamera}
                    accessibilityRole="button"
                    accessibilityLabel={cupCaptureTexts.retry}
                    style={({ pressed }) => [styles.errorButton, pressed && styles.pressed]}
                  >
                    <Text style={styles.errorButtonText}>{cupCaptureTexts.retry}</Text>
                  </Pressable>
                </View>
              ) : null}
              <View style={{ width: diameter, height: diameter }} testID="cup-frame">
                <View
                  style={[
                    styles.frame,
                    { width: diameter, height: diameter, borderRadius: diameter / 2 },
                  ]}
                >
                  {inForeground ? (
                    <BackCamera
                      key={cameraGeneration}
                      ref={camera}
                      style={StyleSheet.absoluteFill}
                      onReady={onCameraReady}
                      onMountError={onMountError}
                    />
                  ) : null}
                  {!cameraReady ? (
                    <View style={styles.frameWaiting} pointerEvents="none">
                      {showError ? null : <ActivityIndicator color={captureColors.gold} />}
                    </View>
                  ) : null}
                </View>
                <CupFrameGuide size={diameter} />
              </View>
            </View>

            <View style={styles.footer}>
              <View style={styles.caption}>
                <Text style={styles.captionTitle}>
                  {target === null
                    ? cupCaptureTexts.doneTitle
                    : target === saucerSlot
                      ? cupCaptureTexts.saucerTitle
                      : cupCaptureTexts.cupTitle}
                </Text>
                <Text style={styles.captionText}>
                  {target === null ? cupCaptureTexts.doneText : readingPhotoSteps[target].guidance}
                </Text>
              </View>

              <View style={styles.thumbs}>
                {readingPhotoSteps.map((step, slot) => {
                  // A filled slot remains tappable, and choosing it is how a photo gets retaken;
                  // the photo only changes the tile's label and look.
                  const photo = capture.photos[slot];
                  // False for all tiles once target is null, so no slot is highlighted when
                  // nothing is waiting to be shot.
                  const selected = slot === target;
                  return (
                    <Pressable
                      key={step.category}
                      testID={`cup-thumb-${slot}`}
                      onPress={() => setCapture((state) => selectCupFrame(state, slot))}
                      disabled={busy}
                      accessibilityRole="button"
                      accessibilityLabel={
                        photo
                          ? `${step.label} fotoğrafını yeniden çek`
                          : `${step.label} fotoğrafını çek`
                      }
                      accessibilityState={{ selected, disabled: busy }}
                      style={[
                        styles.thumb,
                        { width: thumbSize, height: thumbSize },
                        photo ? styles.thumbFilled : styles.thumbEmpty,
                        selected && styles.thumbTargeted,
                        busy && styles.dimmed,
                      ]}
                    >
                      {photo ? (
                        <>
                          <PhotoPreview
                            uri={photo.uri}
                            label={`${step.label} önizlemesi`}
                            style={styles.thumbPhoto}
                          />
                          <View style={styles.check} pointerEvents="none">
                            <Text style={styles.checkMark}>✓</Text>
                          </View>
                        </>
                      ) : (
                        <Text
                          style={[
                            styles.thumbMark,
                            slot === saucerSlot && styles.thumbMarkWord,
                            selected && styles.thumbMarkTargeted,
                          ]}
                        >
                          {emptyMarks[slot]}
                        </Text>
                      )}
                    </Pressable>
                  );
                })}
              </View>

              <View style={styles.controls}>
                <Pressable
                  onPress={() => void undo()}
                  disabled={!undoEnabled}
                  accessibilityRole="button"
                  accessibilityLabel={cupCaptureTexts.undo}
                  accessibilityState={{ disabled: !undoEnabled }}
                  style={({ pressed }) => [
                    styles.sideButton,
                    !undoEnabled && styles.dimmed,
                    pressed && styles.pressed,
                  ]}
                >
                  <Text style={styles.undoMark}>↶</Text>
                </Pressable>

                <Pressable
                  testID="cup-shutter"
                  onPress={() => void shoot()}
                  disabled={!shutterEnabled}
                  accessibilityRole="button"
                  accessibilityLabel={
                    target === null
                      ? cupCaptureTexts.shutterDone
                      : `${readingPhotoSteps[target].label} fotoğrafını çek`
                  }
                  accessibilityState={{ disabled: !shutterEnabled, busy }}
                  style={({ pressed }) => [
                    styles.shutter,
                    !shutterEnabled && !busy && styles.dimmed,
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
                  onPress={() => onUse()}
                  disabled={!useEnabled}
                  accessibilityRole="button"
                  accessibilityLabel={cupCaptureTexts.use}
                  accessibilityState={{ disabled: !useEnabled }}
                  style={({ pressed }) => [
                    styles.sideButton,
                    styles.useButton,
                    !useEnabled && styles.dimmed,
                    pressed && styles.pressed,
                  ]}
                >
                  <Text style={styles.useMark}>✓</Text>
                  <Text style={styles.useText}>Kullan</Text>
                </Pressable>
              </View>
            </View>
          </>
        )}
      </View>
    </Modal>
  );
}

/**
 * Serves both permission cases, asking again and opening the settings. The callers catch rejected
 * promises themselves, as onPress returns nothing to wait for.
 */
function GoldButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.goldButton, pressed && styles.pressed]}
    >
      <Text style={styles.goldButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Some entries rely on each other. Round shapes use a radius of half their side, and frame needs
 * its hidden overflow to clip the square camera view to a circle. In the thumbnail's style list
 * thumbTargeted comes after thumbFilled and thumbEmpty, so its white border wins over theirs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: captureColors.stage },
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
  closeMark: { color: captureColors.text, fontSize: 28, lineHeight: 30, fontWeight: '300' },
  counter: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 16,
    backgroundColor: captureColors.goldSoft,
    borderWidth: 1,
    borderColor: 'rgba(226, 182, 94, 0.45)',
  },
  counterText: { color: captureColors.gold, fontSize: 15, fontWeight: '700', letterSpacing: 1 },
  pressed: { opacity: 0.7 },
  dimmed: { opacity: 0.38 },

  permission: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  permissionBadge: {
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
  permissionBadgeMark: { color: captureColors.gold, fontSize: 34 },
  permissionTitle: {
    color: captureColors.text,
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 10,
  },
  permissionText: {
    color: captureColors.muted,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: 26,
    maxWidth: 320,
  },
  permissionSpinner: { height: 50 },
  goldButton: {
    minHeight: 50,
    paddingHorizontal: 28,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: captureColors.gold,
  },
  goldButtonText: { color: '#1b1405', fontSize: 16, fontWeight: '700' },

  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
  reminder: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    alignSelf: 'stretch',
    gap: 12,
    padding: 14,
    borderRadius: 18,
    backgroundColor: captureColors.goldSoft,
    borderWidth: 1,
    borderColor: 'rgba(226, 182, 94, 0.5)',
  },
  reminderMark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: captureColors.gold,
  },
  reminderMarkText: { color: '#1b1405', fontSize: 16, fontWeight: '900' },
  reminderBody: { flex: 1 },
  reminderTitle: { color: captureColors.text, fontSize: 15, fontWeight: '700', marginBottom: 3 },
  reminderText: { color: captureColors.muted, fontSize: 13, lineHeight: 18 },
  reminderClose: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  reminderCloseMark: { color: captureColors.text, fontSize: 22, lineHeight: 24 },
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
  errorText: { color: captureColors.errorText, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  errorButton: {
    paddingHorizontal: 20,
    minHeight: 38,
    borderRadius: 19,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: captureColors.errorText,
  },
  errorButtonText: { color: captureColors.errorText, fontSize: 14, fontWeight: '700' },
  frame: {
    overflow: 'hidden',
    backgroundColor: '#000',
    borderWidth: 2,
    borderColor: 'rgba(226, 182, 94, 0.55)',
  },
  frameWaiting: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },

  footer: { gap: 16, paddingTop: 10 },
  caption: { alignItems: 'center', gap: 4, minHeight: 58 },
  captionTitle: { color: captureColors.gold, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  captionText: {
    color: captureColors.muted,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    maxWidth: 340,
  },
  thumbs: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  thumb: {
    borderRadius: 16,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  thumbEmpty: { borderStyle: 'dashed', borderColor: captureColors.faint },
  thumbFilled: { borderColor: captureColors.gold },
  thumbTargeted: { borderColor: captureColors.white },
  thumbPhoto: { ...StyleSheet.absoluteFill },
  thumbMark: { color: captureColors.muted, fontSize: 20, fontWeight: '700' },
  thumbMarkWord: { fontSize: 13 },
  thumbMarkTargeted: { color: captureColors.white },
  check: {
    position: 'absolute',
    right: 3,
    bottom: 3,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: captureColors.gold,
  },
  checkMark: { color: '#1b1405', fontSize: 11, fontWeight: '900', lineHeight: 13 },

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
  undoMark: { color: captureColors.text, fontSize: 26, lineHeight: 30 },
  useButton: { borderColor: 'rgba(226, 182, 94, 0.6)', backgroundColor: captureColors.goldSoft },
  useMark: { color: captureColors.gold, fontSize: 18, fontWeight: '900', lineHeight: 20 },
  useText: { color: captureColors.gold, fontSize: 11, fontWeight: '700' },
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
