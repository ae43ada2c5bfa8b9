import type { ReadingSponsorMedia } from './schemas/readingSponsor';

export type { ReadingSponsor, ReadingSponsorMedia } from './schemas/readingSponsor';

/**
 * 20 MB: the largest sponsor media file. Media are only downloaded by the player, which applies
 * no check of its own against it.
 * @public
 */
export const readingSponsorMediaMaxBytes = 20971520;

/** The service path of a sponsor's media file (join it onto the base address with apiUrl). */
export function readingSponsorMediaPath(media: Pick<ReadingSponsorMedia, 'id'>): string {
  return `/api/app-settings/reading-sponsor/media/${media.id}`;
}
