// Timeline and follow-up question state (filled in by those features).

export interface TimelineState {
  /** The timeline entry that is open. */
  expandedReadingId: string | null;
  /** The follow-up question being typed. */
  questionText: string;
  /** Idempotency-Key of the question request; drawn anew at each change of the two above. */
  questionKey: string;
}

export function initialTimelineState(): TimelineState {
  return { expandedReadingId: null, questionText: '', questionKey: '' };
}
