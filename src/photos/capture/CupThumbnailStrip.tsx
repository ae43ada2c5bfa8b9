/*
 * Draws one square per reading photo step and lets the user pick which slot the next shot goes
 * into. It holds no state of its own: the photos and the target come in as props, and a press only
 * reports the slot number through onSelect, so the highlight moves when the parent passes a new
 * target. A filled slot shows its photo with a check badge, an empty one shows a short mark.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readingPhotoSteps } from '@/domain';
import { typeScale } from '@/shell/design';

import { captureFeedback } from './captureStyles';
import { captureColors } from './captureTheme';
import type { CupCapturePhoto } from './cupCaptureTypes';
import { PhotoPreview } from './PhotoPreview';

/**
 * Index of the one slot whose mark in emptyMarks is a word instead of a digit; it gets the smaller
 * font so the word fits the square.
 */
const saucerSlot = 3;
/**
 * Read by slot index, so the order must follow readingPhotoSteps and each step needs an entry
 * here.
 */
const emptyMarks = ['1', '2', '3', 'Tabak'];

export interface CupThumbnailStripProps {
  photos: readonly (CupCapturePhoto | null)[];
  /** The slot the next shot fills. */
  target: number | null;
  /**
   * Blocks presses and dims both the button and its mark, which are siblings and so are dimmed
   * separately.
   */
  disabled: boolean;
  /** Width of the screen; the four thumbnails share it. */
  width: number;
  onSelect(slot: number): void;
}

/** The four slots: a thumbnail or a dashed mark each; pressing one aims the next shot at it. */
export function CupThumbnailStrip({
  photos,
  target,
  disabled,
  width,
  onSelect,
}: CupThumbnailStripProps) {
  // 40 is kept free at the sides and 3 * 12 is the three gaps of the thumbs style, so a change to
  // that gap must be made here too. A width of 320 gives floor(244 / 4) = 61; from 348 upwards the
  // cap of 68 holds.
  const size = Math.min(68, Math.floor((width - 40 - 3 * 12) / 4));
  return (
    <View style={styles.thumbs} role="radiogroup" aria-label="Çekilecek kare">
      {readingPhotoSteps.map((step, slot) => {
        // A null entry and an entry absent from a short array both count as empty in the checks
        // below.
        const photo = photos[slot];
        // With a null target no slot matches, so no radio is checked.
        const selected = slot === target;
        const button = (
          <Pressable
            testID={`cup-thumb-${slot}`}
            onPress={() => onSelect(slot)}
            disabled={disabled}
            // One of four: choosing a slot aims the shutter at it.
            role="radio"
            aria-label={
              photo ? `${step.label} fotoğrafını yeniden çek` : `${step.label} fotoğrafını çek`
            }
            aria-checked={selected}
            aria-disabled={disabled}
            style={[
              styles.thumb,
              { width: size, height: size },
              photo ? styles.filled : styles.empty,
              selected && styles.targeted,
              disabled && captureFeedback.dimmed,
            ]}
          >
            {photo ? (
              <>
                <PhotoPreview
                  uri={photo.uri}
                  label={`${step.label} önizlemesi`}
                  style={styles.photo}
                />
                <View style={styles.check} pointerEvents="none">
                  <Text style={styles.checkMark}>✓</Text>
                </View>
              </>
            ) : null}
          </Pressable>
        );
        // The wrapper has the same size as the button, so the absolutely filled mark lies exactly
        // over it; without pointerEvents none the mark would take the press.
        return (
          <View key={step.category} style={{ width: size, height: size }}>
            {button}
            {photo ? null : (
              // Beside the button, not in it: "Tabak" would not match its name ("Kahve tabağı").
              <View
                aria-hidden
                pointerEvents="none"
                style={[styles.markBox, disabled && captureFeedback.dimmed]}
              >
                <Text
                  style={[
                    styles.mark,
                    slot === saucerSlot && styles.markWord,
                    selected && styles.markTargeted,
                  ]}
                >
                  {emptyMarks[slot]}
                </Text>
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * In the button's style array targeted follows filled and empty, so its white border colour wins
 * over both, while an empty slot keeps its dashes.
 */
const styles = StyleSheet.create({
  thumbs: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  thumb: {
    borderRadius: 16,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  empty: { borderStyle: 'dashed', borderColor: captureColors.faint },
  filled: { borderColor: captureColors.gold },
  targeted: { borderColor: captureColors.white },
  photo: { ...StyleSheet.absoluteFill },
  markBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  mark: { color: captureColors.muted, fontSize: typeScale.title, fontWeight: '700' },
  markWord: { fontSize: typeScale.small },
  markTargeted: { color: captureColors.white },
  check: {
    position: 'absolute',
    right: 3,
    bottom: 3,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: captureColors.gold,
  },
  checkMark: {
    color: captureColors.onGold,
    fontSize: typeScale.tiny,
    fontWeight: '900',
    lineHeight: 13,
  },
});
