import type { MainSlice } from '@/main/core/feature';

export interface QuestionState {
  /** The follow-up question being typed. */
  questionText: string;
  /** Idempotency-Key of the question request; drawn anew at each change of the question. */
  questionKey: string;
}

export const questionSlice: MainSlice<QuestionState> = {
  initial: () => ({ questionText: '', questionKey: '' }),
  resetOnUserIdChange: ['questionText'],
};
