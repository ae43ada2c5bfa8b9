import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { http } from './http';

/**
 * The browser's image element cannot send headers: the picture is fetched with the bearer
 * header and shown from an object URL, freed when the address, the token or the revision
 * (the photo the address stands for) changes. The
 * token never goes into an address. Without a token or after a failure there is nothing.
 */
export function useAuthorizedImage(
  url: string | null,
  token: string | null,
  revision = '',
): ImageSourcePropType | null {
  const [shown, setShown] = useState<{ key: string; uri: string } | null>(null);
  const key = url && token ? `${url}\n${token}\n${revision}` : null;

  useEffect(() => {
    if (!url || !token) return undefined;
    const abort = new AbortController();
    let objectUrl: string | null = null;
    void (async () => {
      try {
        const answer = await http.fetch(url, {
          headers: { Authorization: `Bearer ${token}` },
          signal: abort.signal,
          cache: 'no-store',
        });
        if (!answer.ok) throw new Error(`Image request failed (${answer.status})`);
        const blob = await answer.blob();
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setShown({ key: `${url}\n${token}\n${revision}`, uri: objectUrl });
      } catch {
        if (!abort.signal.aborted) setShown(null);
      }
    })();
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, token, revision]);

  return shown && shown.key === key ? { uri: shown.uri } : null;
}
