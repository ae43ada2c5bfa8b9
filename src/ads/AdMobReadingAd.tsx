import { useEffect, useRef } from 'react';

import { startInterstitialAd } from './interstitialAd';

/** The ad network's full-screen interstitial; draws nothing of its own. */
export function AdMobReadingAd({ onClose }: { onClose: () => void }) {
  const latestOnClose = useRef(onClose);
  useEffect(() => {
    latestOnClose.current = onClose;
  }, [onClose]);

  useEffect(() => {
    const run = startInterstitialAd(() => latestOnClose.current());
    return () => run.tearDown();
  }, []);

  return null;
}
