import type { MainSlice } from '@/main/core/feature';
import { newReadingDraft, type ReadingDraft } from '@/photos/draft';

// Reading draft and submission state (filled in by the submission feature).

/** Request to show the guided capture, optionally at a start slot. */
export interface CaptureRequest {
  startSlot?: number;
}

export interface SubmissionState {
  /** The draft in force, as displayed (the submission keeps its own synchronous copy). */
  draft: ReadingDraft;
  /** The start-up load of the draft has finished (successfully or not). */
  draftReady: boolean;
  /** A photo change is being written. */
  draftSaving: boolean;
  readingMessage: string;
  submitting: boolean;
  /** Slots whose library photo is being prepared (squared, scaled) before it goes in. */
  preparingSlots: readonly number[];
  /** The name typed on the reading page; null shows the user's full name. */
  nameInput: string | null;
  captureState: CaptureRequest | null;
}

export const submissionSlice: MainSlice<SubmissionState> = {
  initial: () => ({
    draft: newReadingDraft(),
    draftReady: false,
    draftSaving: false,
    readingMessage: '',
    submitting: false,
    preparingSlots: [],
    nameInput: null,
    captureState: null,
  }),
  // Only when nobody is left: a guest's submission goes on across a sign-up.
  resetWhenUserGoes: ['submitting'],
};
