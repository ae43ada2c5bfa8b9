/*
 * Runs a photo capture session as one React hook. `shoot` and `undo` work out new slots from the
 * current ones through async helpers and store them in `capture`, from which the target, the
 * progress and the button flags are derived on each render. They share one lock,
 * `operationRunning`, so they can't overlap, and both check `open` after waiting so that no state
 * is set once the session has ended. The camera reports through `onCameraReady` and
 * `onMountError`; no shot starts before the former.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import type { BackCameraHandle, CameraMountFailure } from '@/platform/camera';
import { foregroundState } from '@/platform/foregroundState';
import { logWarning } from '@/platform/warningLog';

import {
  createCupCapture,
  cupCaptureComplete,
  filledCupFrames,
  selectCupFrame,
} from './cupCaptureSequence';
import { cupCaptureTexts } from './cupCaptureTexts';
import type { CupCaptureProps } from './cupCaptureTypes';
import { type CupCaptureSlots, takeCupShot, undoCupShot } from './cupShot';

type Options = Pick<
  CupCaptureProps,
  'initialPhotos' | 'initialIndex' | 'onProgress' | 'onCancel' | 'onDraftChange'
>;

/**
 * The guided camera's state and operations: the slots, the camera's readiness and
 * generation, one shot or undo at a time, the banners. Views only draw what it gives.
 * `camera` is the ref the view gives the mounted camera.
 */
export function useCupCapture(
  { initialPhotos, initialIndex, onProgress, onCancel, onDraftChange }: Options,
  camera: RefObject<BackCameraHandle | null>,
) {
  const [capture, setCapture] = useState<CupCaptureSlots>(() =>
    createCupCapture(initialPhotos, initialIndex),
  );
  const [cameraReady, setCameraReady] = useState(false);
  const [busy, setBusy] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // The message is about the camera itself not starting (not about one shot).
  const [cameraFailed, setCameraFailed] = useState(false);
  const [reminderVisible, setReminderVisible] = useState(true);
  const [cameraGeneration, setCameraGeneration] = useState(0);
  const [inForeground, setInForeground] = useState(() => foregroundState.current() === 'active');
  // A ref, because an operation still awaiting its result must see the latest value, not the one
  // from the render that started it.
  const open = useRef(true);
  // Changes at once, unlike `busy`, so a second tap before the next render is already refused.
  const operationRunning = useRef(false);

  useEffect(() => {
    // Set again here because the cleanup clears it and React may run the effect more than once, as
    // Strict Mode does in development.
    open.current = true;
    const stop = foregroundState.subscribe((state) => {
      // Each state change drops readiness, even the return to "active", so the shutter stays off
      // until the camera reports ready again.
      setCameraReady(false);
      setInForeground(state === 'active');
    });
    return () => {
      open.current = false;
      stop();
    };
  }, []);

  const filled = filledCupFrames(capture);
  useEffect(() => {
    onProgress(filled);
  }, [filled, onProgress]);

  const showMessage = useCallback((text: string, camera = false) => {
    setErrorMessage(text);
    // Clearing the text also clears this flag, whatever `camera` says.
    setCameraFailed(camera && text !== '');
  }, []);
  const onCameraReady = useCallback(() => {
    setCameraReady(true);
    showMessage('');
  }, [showMessage]);
  const onMountError = useCallback(
    (_message: string, failure: CameraMountFailure) => {
      setCameraReady(false);
      showMessage(
        failure === 'unavailable' ? cupCaptureTexts.noCamera : cupCaptureTexts.cameraFailed,
        true,
      );
    },
    [showMessage],
  );

  const isOpen = () => open.current;

  async function shoot() {
    const view = camera.current;
    if (!cameraReady || !view || operationRunning.current || capture.activeIndex === null) return;
    operationRunning.current = true;
    setBusy(true);
    showMessage('');
    try {
      const next = await takeCupShot(view, capture, onDraftChange, isOpen);
      // An empty result leaves the slots as they were, without an error message.
      if (next && open.current) {
        setCapture(next);
        setReminderVisible(true);
      }
    } catch {
      if (open.current) showMessage(cupCaptureTexts.shotFailed);
    } finally {
      operationRunning.current = false;
      if (open.current) setBusy(false);
    }
  }

  async function undo() {
    if (operationRunning.current || capture.history.length === 0) return;
    operationRunning.current = true;
    setBusy(true);
    try {
      const next = await undoCupShot(capture, onDraftChange);
      if (open.current) setCapture(next);
    } catch (error) {
      logWarning('[reading draft undo]', error);
      if (open.current) showMessage(cupCaptureTexts.undoFailed);
    } finally {
      operationRunning.current = false;
      if (open.current) setBusy(false);
    }
  }

  function close() {
    // Cleared before `onCancel`, so a shot in progress sees the session as closed without waiting
    // for the unmount.
    open.current = false;
    onCancel();
  }

  function retryCamera() {
    showMessage('');
    setCameraReady(false);
    // Counts up from 0, so each retry gives the view a new value.
    setCameraGeneration((generation) => generation + 1);
  }

  function select(slot: number) {
    setCapture((state) => selectCupFrame(state, slot));
  }

  const target = capture.activeIndex;
  const complete = cupCaptureComplete(capture);
  const showError = errorMessage !== '';
  return {
    photos: capture.photos,
    target,
    filled,
    busy,
    cameraReady,
    errorMessage,
    showError,
    cameraFailed,
    showReminder: complete && reminderVisible && !showError,
    inForeground,
    cameraGeneration,
    onCameraReady,
    onMountError,
    shutterEnabled: cameraReady && !busy && target !== null,
    undoEnabled: !busy && capture.history.length > 0,
    useEnabled: complete && !busy,
    shoot,
    undo,
    close,
    retryCamera,
    select,
    dismissReminder: () => setReminderVisible(false),
  };
}

export type CupCaptureModel = ReturnType<typeof useCupCapture>;
