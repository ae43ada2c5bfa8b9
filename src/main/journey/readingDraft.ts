import type { MainContext } from '@/main/core/context';
import type { Stop } from '@/main/core/types';
import {
  clearReadingDraft,
  type DraftPhoto,
  type DraftPhotoInput,
  draftStaleMessage,
  loadReadingDraft,
  newReadingDraft,
  onReadingDraftChangedElsewhere,
  onReadingDraftCleared,
  type ReadingDraft,
  saveReadingDraft,
} from '@/photos/draft';
import { logWarning } from '@/platform/warningLog';

export const draftLockedMessage = 'Reading draft locked';

function isStale(error: unknown): boolean {
  return error instanceof Error && error.message === draftStaleMessage;
}

/**
 * Saves the draft and makes the saved one (photos in the draft folder) current. A draft
 * another tab changed meanwhile is not saved: the stored one becomes current instead (so
 * a second try works on it) and the save fails with "Reading draft stale".
 */
export async function persistDraft<Photo extends DraftPhotoInput>(
  ctx: MainContext,
  draft: ReadingDraft<Photo>,
): Promise<ReadingDraft> {
  let saved: ReadingDraft;
  try {
    saved = await saveReadingDraft(draft);
  } catch (error) {
    if (isStale(error)) ctx.store.setState({ draft: await loadReadingDraft() });
    throw error;
  }
  ctx.store.setState({ draft: saved });
  return saved;
}

function freshDraftCurrent(ctx: MainContext): void {
  ctx.store.setState({ draft: newReadingDraft(), readingMessage: '' });
}

/** Clears the stored draft; the cleared event brings the fresh one. Never fails. */
export async function resetDraft(ctx: MainContext): Promise<void> {
  try {
    await clearReadingDraft();
  } catch (error) {
    logWarning('[reading draft clear]', error);
    freshDraftCurrent(ctx);
  }
}

/**
 * The change the caller made to `before` (the slots whose photo differs), made on `after`,
 * the draft as another tab left it.
 */
function replayOn(
  before: ReadingDraft,
  after: ReadingDraft,
  photos: readonly (DraftPhotoInput | null)[],
): ReadingDraft<DraftPhotoInput> {
  const merged = photos.map((photo, slot) =>
    (photo?.uri ?? null) === (before.photos[slot]?.uri ?? null)
      ? (after.photos[slot] ?? null)
      : photo,
  );
  return { ...after, photos: merged };
}

/**
 * Writes a new set of photo slots into the draft; gives them as saved. When another tab
 * changed the stored draft meanwhile, it is loaded again and only the slots this change
 * touched are written over it, so the other tab's photos stay.
 */
export async function replaceDraftPhotos(
  ctx: MainContext,
  photos: readonly (DraftPhotoInput | null)[],
): Promise<(DraftPhoto | null)[]> {
  const { guards, store } = ctx;
  if (guards.draftLock || store.getState().draft.ownerId !== null) {
    throw new Error(draftLockedMessage);
  }
  guards.draftLock = true;
  store.setState({ draftSaving: true });
  try {
    const current = store.getState().draft;
    let saved: ReadingDraft;
    try {
      saved = await persistDraft(ctx, { ...current, photos: [...photos] });
    } catch (error) {
      if (!isStale(error)) throw error;
      const stored = store.getState().draft;
      // Another tab submitted it meanwhile: it is locked here too.
      if (stored.ownerId !== null) throw new Error(draftLockedMessage);
      saved = await persistDraft(ctx, replayOn(current, stored, photos));
    }
    store.setState({ readingMessage: '' });
    return saved.photos;
  } finally {
    guards.draftLock = false;
    store.setState({ draftSaving: false });
  }
}

/** Another tab changed the draft: show its draft here too, unless this tab is at work on it. */
function followDraftElsewhere(ctx: MainContext): Stop {
  const { signal, store, guards } = ctx;
  return onReadingDraftChangedElsewhere(() => {
    if (!store.getState().draftReady || guards.draftLock || guards.submissionLock) return;
    loadReadingDraft().then(
      (draft) => {
        // A change this tab began meanwhile reloads by itself if it is stale.
        if (signal.aborted || guards.draftLock || guards.submissionLock) return;
        store.setState({ draft });
      },
      (error: unknown) => logWarning('[reading draft restore]', error),
    );
  });
}

/**
 * Start-up: loads the stored draft once and follows clears made anywhere. A load that ends
 * after the screen has gone is dropped.
 */
export function startDraftRestore(ctx: MainContext): Stop {
  const { signal, store } = ctx;
  const unsubscribeCleared = onReadingDraftCleared(() => freshDraftCurrent(ctx));
  const unfollow = followDraftElsewhere(ctx);
  const unsubscribe = () => {
    unsubscribeCleared();
    unfollow();
  };
  if (!store.getState().draftReady) {
    loadReadingDraft().then(
      (draft) => {
        if (!signal.aborted) store.setState({ draft, draftReady: true });
      },
      (error: unknown) => {
        logWarning('[reading draft restore]', error);
        if (!signal.aborted) store.setState({ draftReady: true });
      },
    );
  }
  return unsubscribe;
}
