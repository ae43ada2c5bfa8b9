import { mapTimelineReadings, type TimelineReading } from '@/domain';
import { apiRequestIfChanged } from '@/service';

export type ReadingListAnswer =
  { changed: false } | { changed: true; readings: TimelineReading[]; tag: string | null };

function readingsOf(answer: unknown): unknown[] {
  const list = (answer as { readings?: unknown } | null)?.readings;
  if (!Array.isArray(list)) throw new Error('Invalid reading list');
  return list;
}

/**
 * The one fetch of the user's readings (GET /api/readings), newest first. With `tag`, the
 * ETag of the last list read in full, a list unchanged since gives `changed: false`; with
 * null the list always comes in full. An answer without a list fails.
 */
export async function fetchReadingList(tag: string | null): Promise<ReadingListAnswer> {
  const answer = await apiRequestIfChanged('/api/readings', tag);
  if (!answer.changed) return { changed: false };
  return { changed: true, readings: mapTimelineReadings(readingsOf(answer.body)), tag: answer.tag };
}
