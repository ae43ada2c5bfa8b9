/*
 * Shows the draft's photo slots as a row of equal tiles and reports which one was tapped. The row
 * is first laid out with flexible squares, then its measured width is turned into fixed tile sizes
 * on the next render. The grid holds no photos itself: it draws what it is given and leaves adding
 * or replacing to the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { readingPhotoSteps } from '@/domain';
import { registrationColors } from '@/shell';

import { PhotoPreview } from '../../capture/PhotoPreview';
import type { DraftPhoto } from '../../draft';

export interface ReadingPhotoGridProps {
  /**
   * Read by slot, so a shorter array is fine; slots without an entry are drawn as empty.
   */
  photos: readonly (DraftPhoto | null)[];
  compact: boolean;
  disabled: boolean;
  /**
   * Called for empty and filled tiles alike, with the slot's position from 0.
   */
  onSelect(slot: number): void;
}

/**
 * Used both in the size sum and in the row style; the tiles fit the row exactly only while the two
 * agree.
 */
const gap = 6;

/** Tile size for a measured row width: four tiles, three gaps, height capped. */
export function photoTileSize(rowWidth: number, compact: boolean) {
  const count = readingPhotoSteps.length;
  // Rounded down so the tiles never outgrow the row. With four steps a width of 350 gives (350 -
  // 18) / 4 = 83, and a width of 0 gives 0 instead of a negative size.
  const width = Math.max(0, Math.floor((rowWidth - gap * (count - 1)) / count));
  // A width of 83 stays square normally but becomes 83 by 64 when compact.
  return { width, height: Math.min(width, compact ? 64 : 100) };
}

/** One row of the four photo slots; each tile adds or changes its photo. */
export function ReadingPhotoGrid({ photos, compact, disabled, onSelect }: ReadingPhotoGridProps) {
  // Null until the first layout event, which keeps "not measured yet" apart from a real width of
  // 0.
  const [rowWidth, setRowWidth] = useState<number | null>(null);
  const size = rowWidth === null ? null : photoTileSize(rowWidth, compact);
  // The row is always as wide as its parent, so resizing the tiles does not change the measured
  // width and set off another round.
  const onLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.row} onLayout={onLayout}>
      {readingPhotoSteps.map((step, slot) => {
        const photo = photos[slot] ?? null;
        const tileStyle = size ? { width: size.width, height: size.height } : styles.unmeasured;
        return (
          <View key={step.category} style={[styles.tile, tileStyle]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${step.label} fotoğrafını ${photo ? 'değiştir' : 'ekle'}`}
              accessibilityState={{ disabled }}
              disabled={disabled}
              onPress={() => onSelect(slot)}
              style={[styles.press, disabled && styles.inactive]}
            >
              {photo ? (
                <PhotoPreview
                  uri={photo.uri}
                  label={`${step.label} önizlemesi`}
                  style={StyleSheet.absoluteFill}
                />
              ) : (
                <Text style={styles.plus}>+</Text>
              )}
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

/**
 * The button fills the whole tile and the label bar lies over its lower edge, ignoring touches so
 * that taps there still reach the button. The plus sign's bottom margin lifts it clear of that
 * bar.
 */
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
  plus: { color: registrationColors.gold, fontSize: 28, fontWeight: '300', marginBottom: 14 },
  labelBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 3,
    paddingVertical: 2,
    backgroundColor: 'rgba(11,6,26,0.72)',
  },
  labelText: { color: registrationColors.text, fontSize: 11, textAlign: 'center' },
});
