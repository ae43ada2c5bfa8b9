// Ready-notice state (the notifications feature's poll writes it).

/** One entry of the service's notification list, as the notice poll keeps it. */
export interface ServiceNotification {
  id?: string;
  type?: string;
  title?: string;
  response?: string;
  readingId?: string;
  [field: string]: unknown;
}

/** The first "detailed_response" entry of the last poll. */
export type AnswerNotice = ServiceNotification;

export interface NoticesState {
  /** The latest answer notice, shown on the history page. */
  answerNotice: AnswerNotice | null;
}

export function initialNoticesState(): NoticesState {
  return { answerNotice: null };
}
