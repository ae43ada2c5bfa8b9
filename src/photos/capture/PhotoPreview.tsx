/*
 * Shows a photo under one of two covers, a spinner or a retake notice, chosen by two flags that
 * the image's own events set. The exported component only adds a key, and the inner frame holds
 * the flags, so a new uri discards them together with the old image. Neither cover takes touches,
 * so a pressable around the preview still gets them.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { typeScale } from '@/shell/design';

import { captureColors } from './captureTheme';

export interface PhotoPreviewProps {
  /**
   * Also serves as the key: a file rewritten under the same uri does not reset the preview.
   */
  uri: string;
  /** Accessibility label of the frame. */
  label: string;
  /** Size and shape, given by the caller. */
  style?: StyleProp<ViewStyle>;
}

/** A photo scaled to cover its frame, with a spinner while loading and a notice if it fails. */
export function PhotoPreview(props: PhotoPreviewProps) {
  // A new key per URI: a new image, and fresh loading/failed flags.
  return <PreviewFrame key={props.uri} {...props} />;
}

/**
 * Kept apart from PhotoPreview because a key resets only the state of the component it is set on.
 */
function PreviewFrame({ uri, label, style }: PhotoPreviewProps) {
  const [loading, setLoading] = useState(true);
  // Start, load and error give loading/failed as true/false, false/false and false/true, so at
  // most one cover shows.
  const [failed, setFailed] = useState(false);
  return (
    <View
      style={[styles.frame, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
    >
      <Image
        testID="photo-preview-image"
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        fadeDuration={0}
        onLoad={() => {
          setLoading(false);
          setFailed(false);
        }}
        onError={() => {
          setLoading(false);
          setFailed(true);
        }}
      />
      {loading && !failed ? (
        <View style={styles.cover} pointerEvents="none" testID="photo-preview-loading">
          <ActivityIndicator size="small" color={captureColors.gold} />
        </View>
      ) : null}
      {failed ? (
        <View style={[styles.cover, styles.failed]} pointerEvents="none">
          <Text style={styles.failedMark}>!</Text>
          <Text style={styles.failedText}>Yeniden çek</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The frame clips the image to the corners the caller's style gives it; failed follows cover in
 * its array, so its colour replaces the overlay.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: captureColors.panel },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: captureColors.overlay,
  },
  failed: { backgroundColor: captureColors.failedPreview },
  failedMark: {
    color: captureColors.gold,
    fontSize: typeScale.input,
    fontWeight: '800',
    lineHeight: 18,
  },
  failedText: {
    color: captureColors.text,
    fontSize: typeScale.micro,
    fontWeight: '600',
    textAlign: 'center',
  },
});
