import type { ImageSourcePropType } from 'react-native';

import { type PictureHolder, useFetchedImage } from './fetchedImage';

// The browser's image element cannot send headers: the picture is shown from an object
// URL. The token never goes into an address.
const objectUrls: PictureHolder = {
  show: async (answer) => URL.createObjectURL(await answer.blob()),
  free: (uri) => URL.revokeObjectURL(uri),
};

/** The source of an image the service shows only to the bearer of `token`. */
export function useAuthorizedImage(
  url: string | null,
  token: string | null,
  revision = '',
): ImageSourcePropType | null {
  return useFetchedImage(url, token, revision, objectUrls);
}
