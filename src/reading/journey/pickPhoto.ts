import type { MainContext } from '@/main/context';

// Placeholder until the reading journey lands (same name and signature).

export type PhotoKind = 'interior' | 'saucer' | 'profile';
export type PhotoSource = 'camera' | 'library';

/**
 * Adds or replaces one photo: a cup slot (0-2) for "interior", slot 3 for "saucer"; for
 * "profile" the picked image becomes `pendingProfilePhoto`.
 */
export async function pickPhoto(
  _ctx: MainContext,
  _kind: PhotoKind,
  _source: PhotoSource,
  _slot?: number,
): Promise<void> {}
