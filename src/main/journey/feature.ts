import { activity } from '@/main/core/context';
import type { MainFeature } from '@/main/core/feature';

import { CaptureOverlay } from './CaptureOverlay';
import { startDraftRestore } from './readingDraft';
import { submissionSlice, type SubmissionState } from './submissionSlice';

/** The reading being assembled and sent: the draft restore, and the guided camera's layer. */
export const submissionFeature: MainFeature<SubmissionState> = {
  name: 'reading submission',
  slice: submissionSlice,
  startup: [activity('[reading draft restore]', startDraftRestore)],
  overlay: { layer: 10, View: CaptureOverlay },
};
