import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useVideoPlayer, VideoView } from '@/platform/video';

import { MediaFallback, videoFailedText } from './MediaFallback';

export const sponsorVideoLabel = 'Sponsorlu reklam videosu';

function Player({ uri }: { uri: string }) {
  const player = useVideoPlayer(uri, (created) => {
    created.muted = true;
    created.loop = false;
    created.play();
  });
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // On the web a play() before the view has mounted is lost: ask again once it has.
    player.play();
  }, [player]);

  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }: { status: string }) => {
      if (status === 'error') setFailed(true);
    });
    return () => subscription.remove();
  }, [player]);

  if (failed) return <MediaFallback text={videoFailedText} />;
  return (
    <VideoView
      player={player}
      nativeControls
      contentFit="contain"
      accessibilityLabel={sponsorVideoLabel}
      style={styles.video}
    />
  );
}

/** The sponsor's video: muted, playing at once, with the player's controls, not looped. */
export function SponsorVideo({ uri }: { uri: string }) {
  // A new address gives a new player.
  return <Player key={uri} uri={uri} />;
}

const styles = StyleSheet.create({
  video: { width: '100%', height: '100%' },
});
