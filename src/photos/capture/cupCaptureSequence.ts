import { readingPhotoSteps } from '@/domain';

/**
 * The guided camera's slots: one per photo step, the slot the next shot fills, and the
 * slots as they were before each recorded shot (for undo). Operations never change the
 * state given to them; one that does not apply gives that same state back.
 */
export interface CupCaptureState<P = unknown> {
  readonly photos: readonly (P | null)[];
  readonly activeIndex: number | null;
  readonly history: readonly (readonly (P | null)[])[];
}

const slotCount = readingPhotoSteps.length;

function isSlot(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < slotCount;
}

function firstEmptySlot<P>(photos: readonly (P | null)[]): number | null {
  const index = photos.findIndex((photo) => photo == null);
  return index === -1 ? null : index;
}

export function createCupCapture<P>(
  draftPhotos: readonly (P | null | undefined)[],
  startIndex?: number | null,
): CupCaptureState<P> {
  const photos = readingPhotoSteps.map((_, slot) => draftPhotos[slot] ?? null);
  return {
    photos,
    activeIndex: isSlot(startIndex) ? startIndex : firstEmptySlot(photos),
    history: [],
  };
}

export function selectCupFrame<P>(
  state: CupCaptureState<P>,
  slot: number | null | undefined,
): CupCaptureState<P> {
  return isSlot(slot) ? { ...state, activeIndex: slot } : state;
}

export function recordCupFrame<P>(state: CupCaptureState<P>, photo: P): CupCaptureState<P> {
  const target = state.activeIndex;
  if (target === null) return state;
  const photos = state.photos.map((current, slot) => (slot === target ? photo : current));
  return {
    photos,
    activeIndex: firstEmptySlot(photos),
    history: [...state.history, state.photos],
  };
}

export function undoCupFrame<P>(state: CupCaptureState<P>): CupCaptureState<P> {
  const photos = state.history[state.history.length - 1];
  if (!photos) return state;
  return {
    photos,
    activeIndex: firstEmptySlot(photos),
    history: state.history.slice(0, -1),
  };
}

export function cupCaptureComplete<P>(state: CupCaptureState<P>): boolean {
  return state.photos.length === slotCount && state.photos.every((photo) => photo != null);
}

export function filledCupFrames<P>(state: CupCaptureState<P>): number {
  return state.photos.filter((photo) => photo != null).length;
}
