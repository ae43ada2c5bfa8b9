import { keyValueStore } from '@/platform/keyValueStore';

export const dismissedReadingsKey = 'melvi.dismissed-reading-sponsors';

/** The stored text as ids: only an array counts, and only its strings. */
export function parseDismissedReadings(text: string | null): string[] {
  try {
    const value: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

/** The stored ids; an unreadable or malformed value counts as none. */
export async function readDismissedReadings(): Promise<string[]> {
  try {
    return parseDismissedReadings(await keyValueStore.getItem(dismissedReadingsKey));
  } catch {
    return [];
  }
}

let writes: Promise<void> = Promise.resolve();

/**
 * Writes the whole set as a JSON array in insertion order. Writes run one after the other,
 * so the last set written is the last one stored; a failed write is ignored.
 */
export function writeDismissedReadings(ids: ReadonlySet<string>): Promise<void> {
  const text = JSON.stringify([...ids]);
  writes = writes.then(() => keyValueStore.setItem(dismissedReadingsKey, text).catch(() => {}));
  return writes;
}
