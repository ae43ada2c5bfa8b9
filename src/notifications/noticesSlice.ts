import type { MainSlice } from '@/main/core/feature';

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

export interface NoticesState {
  /** The first "detailed_response" entry of the last poll, shown on the history page. */
  answerNotice: ServiceNotification | null;
}

export const noticesSlice: MainSlice<NoticesState> = {
  initial: () => ({ answerNotice: null }),
  resetOnUserIdChange: ['answerNotice'],
};
