// Ready-notice state (filled in by the notifications feature).

/** One entry of the service's notification list, as the notice poll keeps it. */
export type AnswerNotice = Readonly<Record<string, unknown>>;

export interface NoticesState {
  /** The latest answer notice, shown on the history page. */
  answerNotice: AnswerNotice | null;
}

export function initialNoticesState(): NoticesState {
  return { answerNotice: null };
}
