/*
 * Joins the question's state slice and its key-renewing start activity into one feature of the
 * main screen.
 */
import type { MainFeature } from '@/main/core/feature';

import { renewQuestionKey } from './questionKey';
import { questionSlice, type QuestionState } from './questionSlice';

export const questionFeature: MainFeature<QuestionState> = {
  name: 'follow-up question',
  slice: questionSlice,
  startup: [renewQuestionKey],
};
