import { useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { readingPhotoSteps } from '@/domain';
import { PhotoPreview } from '@/photos/capture/PhotoPreview';
import type { DraftPhoto } from '@/photos/draft';
import { registrationColors } from '@/shell';
import { palette, typeScale, withAlpha } from '@/shell/design';

export interface ReadingPhotoGridProps {
  photos: readonly (DraftPhoto | null)[];
  compact: boolean;
  disabled: boolean;
  /** Slots whose new photo is still being prepared: a spinner, and no press. */
  preparing?: readonly number[];
  onSelect(slot: number): void;
}

const gap = 6;

/** Widest tile of a phone-sized row; wider rows (tablets, desktops) get square tiles. */
const phoneTileWidth = 100;

/**
 * Tile size for a measured row width: four tiles, three gaps. On a phone the height is
 * capped (64 when compact, else 100); beyond a phone's row the tiles stay square.
 */
export function photoTileSize(rowWidth: number, compact: boolean) {
  const count = readingPhotoSteps.length;
  const width = Math.max(0, Math.floor((rowWidth - gap * (count - 1)) / count));
  if (width > phoneTileWidth) return { width, height: width };
  return { width, height: Math.min(width, compact ? 64 : phoneTileWidth) };
}

/** One row of the four photo slots; each tile adds or changes its photo. */
export function ReadingPhotoGrid({
  photos,
  compact,
  disabled,
  preparing = [],
  onSelect,
}: ReadingPhotoGridProps) {
  const [rowWidth, setRowWidth] = useState<number | null>(null);
  const size = rowWidth === null ? null : photoTileSize(rowWidth, compact);
  const onLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.row} onLayout={onLayout}>
      {readingPhotoSteps.map((step, slot) => {
        const photo = photos[slot] ?? null;
        const busy = preparing.includes(slot);
        const inactive = disabled || busy;
        const tileStyle = size ? { width: size.width, height: size.height } : styles.unmeasured;
        return (
          <View key={step.category} style={[styles.tile, tileStyle]}>
            <Pressable
              role="button"
              // While busy the name holds the tile's visible word, as a screen reader shows it.
              aria-label={
                busy
                  ? `${step.label} fotoğrafı hazırlanıyor`
                  : `${step.label} fotoğrafını ${photo ? 'değiştir' : 'ekle'}`
              }
              aria-disabled={inactive}
              aria-busy={busy}
              disabled={inactive}
              onPress={() => onSelect(slot)}
              style={[styles.press, disabled && styles.inactive]}
            >
              {photo ? (
                <PhotoPreview
                  uri={photo.uri}
                  label={`${step.label} önizlemesi`}
                  style={StyleSheet.absoluteFill}
                />
              ) : busy ? null : (
                <Text style={styles.plus}>+</Text>
              )}
              {busy ? (
                <View style={styles.preparing} pointerEvents="none">
                  {/* The tile itself is reported busy. */}
                  <ActivityIndicator color={registrationColors.gold} aria-hidden />
                  <Text style={styles.preparingText}>Hazırlanıyor</Text>
                </View>
              ) : null}
            </Pressable>
            {/* Beside the button, not in it: its short word would not match the tile's name. */}
            <View aria-hidden pointerEvents="none" style={styles.labelBar}>
              <Text
                numberOfLines={2}
                adjustsFontSizeToFit
                minimumFontScale={0.8}
                style={styles.labelText}
              >
                {slot === readingPhotoSteps.length - 1 ? 'Tabak' : step.label}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap, width: '100%' },
  unmeasured: { flex: 1, aspectRatio: 1 },
  tile: {
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: registrationColors.surface,
    borderWidth: 1,
    borderColor: registrationColors.border,
  },
  press: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactive: { opacity: 0.66 },
  preparing: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingBottom: 14,
    backgroundColor: withAlpha(palette.night, 0.6),
  },
  preparingText: { color: registrationColors.gold, fontSize: typeScale.tiny, fontWeight: '600' },
  plus: {
    color: registrationColors.gold,
    fontSize: typeScale.displayLarge,
    fontWeight: '300',
    marginBottom: 14,
  },
  labelBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 3,
    paddingVertical: 2,
    backgroundColor: withAlpha(palette.night, 0.72),
  },
  labelText: { color: registrationColors.text, fontSize: typeScale.tiny, textAlign: 'center' },
});
