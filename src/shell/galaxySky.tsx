/*
 * Holds the constants, styles and small components from which an animated night sky is put
 * together: stars, three coloured glows and a meteor. Nothing here starts an animation; the
 * durations, the travel distance and the random delay are values for the code that does. The
 * drawing components take their colours from the palette and their placement from the shared style
 * sheet, and the foreground hook tells a component whether the app is active.
 */
import { useSyncExternalStore } from 'react';
import { type DimensionValue, StyleSheet, View } from 'react-native';

import { foregroundState } from '@/platform/foregroundState';
import { Circle, Defs, LinearGradient, RadialGradient, Rect, Stop, Svg } from '@/platform/svg';

import { palette } from './design/palette';
import { registrationColors } from './theme';

// What the phones' and the web's backdrops share: the sky's pieces and its timings.

/** (left % of the width, top % of the height, size in points). */
// prettier-ignore
export const starField: readonly (readonly [number, number, 1 | 2])[] = [
  [6, 5, 2], [19, 8, 1], [39, 3, 1], [57, 7, 2], [80, 5, 1], [92, 10, 2], [9, 19, 1],
  [29, 15, 2], [52, 17, 1], [69, 12, 1], [87, 19, 1], [97, 25, 2], [5, 36, 1], [16, 32, 2],
  [42, 30, 1], [73, 33, 2], [90, 39, 1], [11, 50, 2], [33, 47, 1], [65, 46, 1], [95, 53, 2],
  [6, 66, 1], [18, 61, 2], [43, 64, 1], [71, 67, 1], [88, 65, 2], [10, 79, 2], [31, 76, 1],
  [56, 78, 2], [96, 83, 2], [5, 94, 1], [20, 87, 2], [45, 92, 1], [72, 90, 2], [85, 96, 1],
];

export const starColor = palette.starlight;
/**
 * Multiplies with the opacity of the layer around the stars: at a layer opacity of 0.5, a large
 * star shows at 0.415.
 */
export const starOpacity = (size: 1 | 2) => (size === 2 ? 0.83 : 0.5);

export const driftLegMs = 14000;
export const meteorFlightMs = 1350;
export const meteorDelayMinMs = 9000;
export const meteorDelaySpreadMs = 7000;

/** Where a meteor flight ends, from its start at (110, 0), on a window of this size. */
export function meteorTravel(width: number, height: number): { x: number; y: number } {
  // The drop is the smaller of a share of the height and a share of the width, so a narrow window
  // does not get too steep a path. At 390 by 844 it is min(354.5, 323.3), giving (-500, 323.3); at
  // 1200 by 800 the height decides, giving 336.
  return { x: -(width + 110), y: Math.min(0.42 * height, 0.53 * (width + 220)) };
}

/**
 * Gives 9000 ms up to just under 16000 ms, as Math.random stays below 1. Passing a fixed `random`
 * makes it predictable: 0.5 gives 12500.
 */
export function nextMeteorDelay(random: () => number = Math.random): number {
  return meteorDelayMinMs + random() * meteorDelaySpreadMs;
}

export interface Glow {
  id: string;
  /**
   * The width comes from `skyStyles.glow` (100%), so `left` or `right` shifts the box rather than
   * resizing it: right -31% spans from 31% to 131% of the parent.
   */
  box: {
    top: DimensionValue;
    left?: DimensionValue;
    right?: DimensionValue;
    height: DimensionValue;
  };
  /**
   * Offsets double as React keys in GlowLayer, so they must differ within one glow.
   */
  stops: readonly (readonly [offset: string, color: string, opacity: number])[];
}

/**
 * Each glow reaches opacity 0 by 76% of its radius or sooner, so no edge of its rectangle shows.
 */
export const glows: readonly Glow[] = [
  {
    id: 'violet',
    box: { top: '-2%', left: '-14%', height: '66%' },
    stops: [
      ['0%', palette.violetGlow, 0.74],
      ['43%', palette.violetGlowMid, 0.34],
      ['76%', palette.violetGlowEdge, 0],
    ],
  },
  {
    id: 'rose',
    box: { top: '13%', right: '-31%', height: '64%' },
    stops: [
      ['0%', palette.roseGlow, 0.6],
      ['47%', palette.roseGlowMid, 0.25],
      ['73%', palette.roseGlowEdge, 0],
    ],
  },
  {
    id: 'indigo',
    box: { top: '51%', left: '-16%', height: '51%' },
    stops: [
      ['0%', palette.indigoGlow, 0.46],
      ['45%', palette.indigoGlowMid, 0.2],
      ['74%', palette.indigoGlowEdge, 0],
    ],
  },
];

export function GlowLayer({ glow, scope }: { glow: Glow; scope: string }) {
  // On the web, SVG ids are shared by the whole document, so `scope` must differ between skies
  // mounted together, or one could paint with the other's gradient.
  const gradientId = `melvi-glow-${glow.id}-${scope}`;
  return (
    <View style={[skyStyles.glow, glow.box]}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <RadialGradient
            id={gradientId}
            cx="50%"
            cy="50%"
            r="50%"
            rx="50%"
            ry="50%"
            fx="50%"
            fy="50%"
          >
            {glow.stops.map(([offset, color, opacity]) => (
              <Stop key={offset} offset={offset} stopColor={color} stopOpacity={opacity} />
            ))}
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}

export function MeteorTrail({ scope }: { scope: string }) {
  const gradientId = `melvi-meteor-trail-${scope}`;
  // The bright head is at the left end because the flight goes left and down; the -27deg turn in
  // `skyStyles.trail` lifts the fading tail behind it. The size matches the 106 by 5 boxes there.
  return (
    <Svg width={106} height={5}>
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={palette.meteor} stopOpacity={1} />
          <Stop offset="0.24" stopColor={palette.trailPink} stopOpacity={0.6} />
          <Stop offset="1" stopColor={palette.trailLilac} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x={1} y={1.5} width={105} height={2} rx={1} fill={`url(#${gradientId})`} />
      <Circle cx={2} cy={2.5} r={2} fill={palette.meteor} />
    </Svg>
  );
}

const isForeground = () => foregroundState.current() === 'active';

export function useForeground(): boolean {
  // The last argument is the snapshot for server rendering and hydration, where the app counts as
  // active.
  return useSyncExternalStore(foregroundState.subscribe, isForeground, () => true);
}

/**
 * `clouds` reaches 55 points past the sides and 65 past the top and bottom, so it can shift that
 * far without baring an edge; `backdrop` clips the excess.
 */
export const skyStyles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: registrationColors.sky,
    overflow: 'hidden',
  },
  clouds: { position: 'absolute', left: -55, right: -55, top: -65, bottom: -65 },
  glow: { position: 'absolute', width: '100%' },
  star: { position: 'absolute', borderRadius: 2, backgroundColor: starColor },
  meteor: { position: 'absolute', top: '13%', right: -20, width: 106, height: 5 },
  trail: { width: 106, height: 5, transform: [{ rotate: '-27deg' }] },
});

/** The star field, drawn once; its layer's opacity is the one that moves. */
export function Stars() {
  // The index is a sound key because the star list is constant and never reordered.
  return starField.map(([left, top, size], index) => (
    <View
      key={index}
      style={[
        skyStyles.star,
        {
          left: `${left}%`,
          top: `${top}%`,
          width: size,
          height: size,
          opacity: starOpacity(size),
        },
      ]}
    />
  ));
}
