import { useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';

/**
 * The source of an image the service shows only to the bearer of `token`. Phones send the
 * header with the image request itself. The address names the user, not the photo: a new
 * `revision` (another photo) reloads it past the cache.
 */
export function useAuthorizedImage(
  url: string | null,
  token: string | null,
  revision = '',
): ImageSourcePropType | null {
  return useMemo(() => {
    if (!url) return null;
    const headers = token ? { Authorization: `Bearer ${token}` } : undefined;
    return { uri: url, headers, cache: revision ? 'reload' : 'default' } as const;
  }, [url, token, revision]);
}
