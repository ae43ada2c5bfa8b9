export { HistoryPage } from './HistoryPage';
export { formatReadingDate, noReadingDateText } from './readingDate';
export { ReadingTimeline } from './ReadingTimeline';
export { tapTimelineEntry, timelineEntryView, visibleAnswerNotice } from './timelineEntry';
export { timelineTexts } from './timelineTexts';
export { TimelineRail, TimelineRow } from './TimelineRow';
