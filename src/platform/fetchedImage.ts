import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { http, type HttpResponse } from './http';

/** Makes a shown address of a fetched picture, and frees it when it is no longer shown. */
export interface PictureHolder {
  show(answer: HttpResponse): Promise<string>;
  free(uri: string): void;
}

/**
 * The picture at `url` fetched with the bearer header through the app's HTTP client (no
 * redirect followed, so the header goes nowhere else) and shown from what `holder` makes
 * of it; freed when the address, the token or the revision (the photo the address stands
 * for) changes. Without a token or after a failure there is nothing.
 */
export function useFetchedImage(
  url: string | null,
  token: string | null,
  revision: string,
  holder: PictureHolder,
): ImageSourcePropType | null {
  const [shown, setShown] = useState<{ key: string; uri: string } | null>(null);
  const key = url && token ? `${url}\n${token}\n${revision}` : null;

  useEffect(() => {
    if (!url || !token) return undefined;
    const abort = new AbortController();
    let made: string | null = null;
    void (async () => {
      try {
        const answer = await http.fetch(url, {
          headers: { Authorization: `Bearer ${token}` },
          signal: abort.signal,
          cache: 'no-store',
        });
        if (!answer.ok) throw new Error(`Image request failed (${answer.status})`);
        const uri = await holder.show(answer);
        if (abort.signal.aborted) {
          holder.free(uri);
          return;
        }
        made = uri;
        setShown({ key: `${url}\n${token}\n${revision}`, uri });
      } catch {
        if (!abort.signal.aborted) setShown(null);
      }
    })();
    return () => {
      abort.abort();
      if (made) holder.free(made);
    };
  }, [url, token, revision, holder]);

  return shown && shown.key === key ? { uri: shown.uri } : null;
}
