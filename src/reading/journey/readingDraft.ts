import type { MainContext } from '@/main/context';
import type { Stop } from '@/main/types';
import { logWarning } from '@/platform/warningLog';

import {
  clearReadingDraft,
  loadReadingDraft,
  newReadingDraft,
  onReadingDraftCleared,
  saveReadingDraft,
  type DraftPhoto,
  type DraftPhotoInput,
  type ReadingDraft,
} from '../draft';

export const draftLockedMessage = 'Reading draft locked';

/** Saves the draft and makes the saved one (photos in the draft folder) current. */
export async function persistDraft<Photo extends DraftPhotoInput>(
  ctx: MainContext,
  draft: ReadingDraft<Photo>,
): Promise<ReadingDraft> {
  const saved = await saveReadingDraft(draft);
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

/** Writes a new set of photo slots into the draft; gives them as saved. */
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
    const saved = await persistDraft(ctx, { ...current, photos: [...photos] });
    store.setState({ readingMessage: '' });
    return saved.photos;
  } finally {
    guards.draftLock = false;
    store.setState({ draftSaving: false });
  }
}

/**
 * Start-up: loads the stored draft once and follows clears made anywhere. A load that ends
 * after the screen has gone is dropped.
 */
export function startDraftRestore(ctx: MainContext): Stop {
  const { signal, store } = ctx;
  const unsubscribe = onReadingDraftCleared(() => freshDraftCurrent(ctx));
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
