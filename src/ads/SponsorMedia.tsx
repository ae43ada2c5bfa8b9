/*
 * Turns a sponsor's media record into a service address and draws it as a video or a picture,
 * depending on its type. A picture has a spinner laid over it until it has loaded, and gives way
 * to a short text if it fails; a video handles its own failure in SponsorVideo.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { type ReadingSponsorMedia, readingSponsorMediaPath } from '@/domain';
import { apiUrl } from '@/service';

import { adColors } from './adTheme';
import { imageFailedText, MediaFallback } from './MediaFallback';
import { SponsorVideo } from './SponsorVideo';

export const sponsorImageLabel = 'Sponsorlu reklam görseli';

function SponsorImage({ uri }: { uri: string }) {
  // 'failed' is final for this instance, since the Image that could report a load is no longer
  // drawn.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return <MediaFallback text={imageFailedText} />;
  return (
    <>
      <Image
        source={{ uri }}
        resizeMode="contain"
        accessibilityLabel={sponsorImageLabel}
        style={styles.fill}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color={adColors.gold} />
        </View>
      ) : null}
    </>
  );
}

/**
 * The sponsor's picture or video in a 16:9 box of the card's width, at most 240 high,
 * loaded from the service without Authorization.
 */
export function SponsorMedia({ media }: { media: ReadingSponsorMedia }) {
  // The address is also the picture's key, so other media starts again at 'loading' instead of
  // inheriting a failure.
  const uri = apiUrl(readingSponsorMediaPath(media));
  return (
    <View style={styles.box}>
      {media.type === 'video' ? <SponsorVideo uri={uri} /> : <SponsorImage key={uri} uri={uri} />}
    </View>
  );
}

/**
 * At a width of 320 the box is 180 high; from about 427 (240 × 16 / 9) the height limit takes
 * over.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    aspectRatio: 16 / 9,
    maxHeight: 240,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: adColors.mediaBox,
  },
  fill: { width: '100%', height: '100%' },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
