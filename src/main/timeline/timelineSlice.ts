import type { MainSlice } from '@/main/core/feature';

export interface TimelineState {
  /** The timeline entry that is open. */
  expandedReadingId: string | null;
}

export const timelineSlice: MainSlice<TimelineState> = {
  initial: () => ({ expandedReadingId: null }),
  resetOnUserIdChange: ['expandedReadingId'],
};
