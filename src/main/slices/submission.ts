import { randomUuid } from '@/platform/randomUuid';

// Reading draft and submission state (filled in by the submission feature).

export interface DraftPhotoState {
  uri: string;
  width: number;
  height: number;
  mimeType: string;
}

/** The reading being assembled: same shape as the draft store's record. */
export interface DraftState {
  key: string;
  ownerId: string | null;
  mode: string;
  photos: (DraftPhotoState | null)[];
}

/** Request to show the guided capture, optionally at a start slot. */
export interface CaptureRequest {
  startSlot?: number;
}

export interface SubmissionState {
  draft: DraftState;
  /** The start-up load of the draft has finished (successfully or not). */
  draftReady: boolean;
  /** A photo change is being written. */
  draftSaving: boolean;
  readingMessage: string;
  submitting: boolean;
  /** The name typed on the reading page; null shows the user's full name. */
  nameInput: string | null;
  captureState: CaptureRequest | null;
}

export function freshDraftState(): DraftState {
  return { key: randomUuid(), ownerId: null, mode: 'free', photos: [null, null, null, null] };
}

export function initialSubmissionState(): SubmissionState {
  return {
    draft: freshDraftState(),
    draftReady: false,
    draftSaving: false,
    readingMessage: '',
    submitting: false,
    nameInput: null,
    captureState: null,
  };
}
