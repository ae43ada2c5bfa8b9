import { Buffer } from 'buffer';
import type { ImageSourcePropType } from 'react-native';

import { type PictureHolder, useFetchedImage } from './fetchedImage';

// The image view's own loader would follow a redirect with the bearer header; the picture
// is fetched through the app's client instead and shown as a data address (a profile
// photo is at most a few hundred kilobytes).
const dataUris: PictureHolder = {
  async show(answer) {
    const bytes = await answer.arrayBuffer();
    return `data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`;
  },
  free: () => {},
};

/**
 * The source of an image the service shows only to the bearer of `token`. The address
 * names the user, not the photo: a new `revision` (another photo) fetches it again.
 */
export function useAuthorizedImage(
  url: string | null,
  token: string | null,
  revision = '',
): ImageSourcePropType | null {
  return useFetchedImage(url, token, revision, dataUris);
}
