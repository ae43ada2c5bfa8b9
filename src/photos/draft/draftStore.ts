import { readingPhotoSteps } from '@/domain';
import { draftNamespace } from '@/platform/buildSettings';
import { crossTab } from '@/platform/crossTab';
import { documentFiles } from '@/platform/documentFiles';
import { keyValueStore } from '@/platform/keyValueStore';
import { randomUuid } from '@/platform/randomUuid';

/** One photo of a draft; in a draft given by this store, `uri` names a draft file. */
export interface DraftPhoto {
  uri: string;
  width: number;
  height: number;
  mimeType: string;
}

/** A photo handed in to be saved; other fields (picker or camera asset fields) are dropped. */
export type DraftPhotoInput = Pick<DraftPhoto, 'uri' | 'width' | 'height'>;

/** The reading being assembled. `photos` has one slot per photo step, in step order. */
export interface ReadingDraft<Photo extends DraftPhotoInput = DraftPhoto> {
  key: string;
  ownerId: string | null;
  mode: string;
  photos: (Photo | null)[];
}

interface StoredEntry {
  name: string;
  width: number;
  height: number;
}

const recordKey = 'melvi.reading-draft.v1';
const lockName = 'melvi.reading-draft';

export const draftStaleMessage = 'Reading draft stale';

/**
 * Where other tabs share the draft (the web), every load, save and clear holds one lock
 * that all tabs share, and the stored record carries a `version` that each save raises.
 * A tab saves only over the version it last loaded or wrote itself: one whose draft is
 * stale gets "Reading draft stale" and must load again, so no tab's write drops photos
 * another tab stored (nor a load prune the files another tab is copying in).
 * `knownVersion` is null once this tab saw no record, undefined before it saw any.
 */
let knownVersion: number | null | undefined;

function storedVersion(text: string | null): number | null {
  if (text === null || text === '') return null;
  try {
    const version = (JSON.parse(text) as { version?: unknown } | null)?.version;
    return typeof version === 'number' && Number.isInteger(version) && version >= 0 ? version : 0;
  } catch {
    return 0;
  }
}

function exclusive<T>(task: () => Promise<T>): Promise<T> {
  return crossTab.shared ? crossTab.withLock(lockName, task) : task();
}
const slotCount = readingPhotoSteps.length;
const identifierPattern = /^[0-9A-Fa-f-]{36}$/;
const fileNamePattern = /^[0-9A-Fa-f-]{36}\.[jJ][pP][gG]$/;

/** The draft folder's name for a namespace: only A–Z, a–z, 0–9, "_" and "-" are kept. */
export function draftFolderName(namespace: string): string {
  const cleaned = namespace.replace(/[^A-Za-z0-9_-]/g, '');
  return cleaned === '' ? 'default' : cleaned;
}

const draftFolder = `melvi-reading-draft/${draftFolderName(draftNamespace)}`;

function draftFilePath(name: string): string {
  return `${draftFolder}/${name}`;
}

function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}

function isDraftIdentifier(value: unknown): value is string {
  return typeof value === 'string' && identifierPattern.test(value);
}

function isPositiveInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

function draftPhoto(uri: string, width: number, height: number): DraftPhoto {
  return { uri, width, height, mimeType: 'image/jpeg' };
}

/** The number of the draft's filled photo slots. */
export function filledPhotoCount(draft: ReadingDraft): number {
  return draft.photos.filter((photo) => photo !== null).length;
}

export function newReadingDraft(): ReadingDraft {
  return {
    key: randomUuid(),
    ownerId: null,
    mode: 'free',
    photos: Array.from({ length: slotCount }, () => null),
  };
}

/** The stored draft with its photos resolved, or a fresh draft when none is stored. */
export function loadReadingDraft(): Promise<ReadingDraft> {
  return exclusive(loadUnlocked);
}

async function loadUnlocked(): Promise<ReadingDraft> {
  const text = await keyValueStore.getItem(recordKey);
  knownVersion = storedVersion(text);
  if (text === null || text === '') {
    await pruneDraftFiles([]).catch(() => undefined);
    return newReadingDraft();
  }
  const record: unknown = JSON.parse(text);
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new Error('Invalid reading draft');
  }
  const { key, ownerId, photos } = record as Record<string, unknown>;
  const ownerValid = ownerId === null || isDraftIdentifier(ownerId);
  if (!isDraftIdentifier(key) || !('ownerId' in record) || !ownerValid) {
    throw new Error('Invalid reading draft');
  }
  if (!Array.isArray(photos) || photos.length !== slotCount) {
    throw new Error('Invalid reading draft');
  }

  const slots = await Promise.all(
    photos.map(async (entry: unknown): Promise<DraftPhoto | null> => {
      if (typeof entry !== 'object' || entry === null) return null;
      const { name, width, height } = entry as Record<string, unknown>;
      if (typeof name !== 'string' || !fileNamePattern.test(name)) return null;
      if (!isPositiveInteger(width) || !isPositiveInteger(height)) return null;
      const uri = await draftPhotoUri(name);
      return uri === null ? null : draftPhoto(uri, width, height);
    }),
  );

  // Keep every file a stored entry names, even one that loaded as an empty slot.
  const named = photos.flatMap((entry: unknown) => {
    const name = (entry as { name?: unknown } | null)?.name;
    return typeof name === 'string' ? [name] : [];
  });
  await pruneDraftFiles(named).catch(() => undefined);

  return { key, ownerId: ownerId as string | null, mode: 'free', photos: slots };
}

/**
 * Copies the draft's photos into the draft folder, then writes the record; gives the draft
 * with its photos pointing at the folder's files. Never deletes a file.
 */
export function saveReadingDraft<Photo extends DraftPhotoInput>(
  draft: ReadingDraft<Photo>,
): Promise<ReadingDraft> {
  // A record with another slot count could never be loaded again.
  if (draft.photos.length !== slotCount) return Promise.reject(new Error('Invalid reading draft'));
  return exclusive(() => saveUnlocked(draft));
}

async function saveUnlocked<Photo extends DraftPhotoInput>(
  draft: ReadingDraft<Photo>,
): Promise<ReadingDraft> {
  let version = 1;
  if (crossTab.shared) {
    const stored = storedVersion(await keyValueStore.getItem(recordKey));
    if (knownVersion !== undefined && stored !== knownVersion) throw new Error(draftStaleMessage);
    version = (stored ?? 0) + 1;
  }

  const entries = await Promise.all(
    draft.photos.map(async (photo): Promise<StoredEntry | null> => {
      if (photo === null) return null;
      const name = await storeDraftPhoto(photo.uri);
      return { name, width: photo.width, height: photo.height };
    }),
  );
  const photos = await Promise.all(
    entries.map(async (entry) => {
      if (entry === null) return null;
      const uri = await draftPhotoUri(entry.name);
      if (uri === null) throw new Error('Reading draft file unavailable');
      return draftPhoto(uri, entry.width, entry.height);
    }),
  );
  const record = {
    key: draft.key,
    ownerId: draft.ownerId,
    mode: draft.mode,
    photos: entries,
    ...(crossTab.shared ? { version } : {}),
  };
  await keyValueStore.setItem(recordKey, JSON.stringify(record));
  if (crossTab.shared) knownVersion = version;
  return { ...draft, photos };
}

const clearedListeners = new Set<() => void>();

/** Listens for `clearReadingDraft`; gives the operation that stops listening. */
export function onReadingDraftCleared(listener: () => void): () => void {
  clearedListeners.add(listener);
  return () => {
    clearedListeners.delete(listener);
  };
}

/**
 * Calls `listener` when another tab changed or removed the stored draft; gives the
 * function that removes it. Nothing happens where no other tab shares the store.
 */
export function onReadingDraftChangedElsewhere(listener: () => void): () => void {
  return crossTab.onKeyValueItemChanged((key) => {
    if (key === null || key === recordKey) listener();
  });
}

/** Removes the record, tells every listener, then deletes all draft files. */
export function clearReadingDraft(): Promise<void> {
  return exclusive(clearUnlocked);
}

async function clearUnlocked(): Promise<void> {
  await keyValueStore.removeItem(recordKey);
  knownVersion = null;
  let listenerFailure: { error: unknown } | null = null;
  for (const listener of [...clearedListeners]) {
    try {
      listener();
    } catch (error) {
      // The record is gone already: the other listeners and the files still follow.
      listenerFailure ??= { error };
    }
  }
  await pruneDraftFiles([]).catch(() => undefined);
  if (listenerFailure) throw listenerFailure.error;
}

/** The name of a draft file holding the photo at `uri`, copying it in unless it is one. */
export async function storeDraftPhoto(uri: string): Promise<string> {
  if (await documentFiles.folderExists(draftFolder)) {
    const entries = await documentFiles.listFolder(draftFolder);
    for (const entry of entries) {
      if (entry.isFile && (await documentFiles.fileUri(draftFilePath(entry.name))) === uri) {
        return entry.name;
      }
    }
  }
  await documentFiles.createFolder(draftFolder);
  const name = `${randomUuid()}.jpg`;
  await documentFiles.copyToPath(uri, draftFilePath(name));
  return name;
}

/** The URI of the draft file `name`, or null when there is none. */
export async function draftPhotoUri(name: string): Promise<string | null> {
  if (!isPlainFileName(name)) return null;
  return documentFiles.fileUri(draftFilePath(name));
}

/** Deletes every file of the draft folder whose name is not in `keep`. */
export async function pruneDraftFiles(keep: readonly string[]): Promise<void> {
  if (!(await documentFiles.folderExists(draftFolder))) return;
  const kept = new Set(keep);
  const entries = await documentFiles.listFolder(draftFolder);
  const results = await Promise.allSettled(
    entries
      .filter((entry) => entry.isFile && !kept.has(entry.name))
      .map((entry) => documentFiles.deletePath(draftFilePath(entry.name))),
  );
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}
