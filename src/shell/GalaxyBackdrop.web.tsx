import { useEffect, useId, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { Rect, Svg } from '@/platform/svg';

import {
  driftLegMs,
  GlowLayer,
  glows,
  meteorFlightMs,
  MeteorTrail,
  meteorTravel,
  nextMeteorDelay,
  skyStyles,
  starColor,
  starField,
  starOpacity,
  useForeground,
} from './galaxySky';

export { meteorTravel, nextMeteorDelay } from './galaxySky';

// The web has no native driver: an Animated loop here would run on the page's one thread
// every frame. CSS animations (React Native Web compiles `animationKeyframes` to
// @keyframes) run in the compositor; the script only starts and ends each meteor flight.

// React Native's style types do not know the CSS animation properties React Native Web adds.
const css = (style: Record<string, unknown>) => style as ViewStyle;

// Sine ease-in-out as a cubic Bézier curve; `alternate` gives the leg back the same ease.
const sineInOut = 'cubic-bezier(0.37, 0, 0.63, 1)';

// Keyframes take CSS text: React Native Web turns transform lists into CSS only elsewhere.
const translate = (x: number, y: number) => `translateX(${x}px) translateY(${y}px)`;
const cloudsAt = (d: number) => ({ transform: translate(-16 + 37 * d, 12 - 32 * d) });
const starsAt = (d: number) => ({ opacity: 0.56 + 0.39 * d });

const drift = StyleSheet.create({
  cloudsRest: { transform: [{ translateX: -16 }, { translateY: 12 }] },
  starsRest: starsAt(0),
  clouds: css({
    animationKeyframes: [{ '0%': cloudsAt(0), '100%': cloudsAt(1) }],
    animationDuration: `${driftLegMs}ms`,
    animationTimingFunction: sineInOut,
    animationIterationCount: 'infinite',
    animationDirection: 'alternate',
  }),
  stars: css({
    animationKeyframes: [{ '0%': starsAt(0), '100%': starsAt(1) }],
    animationDuration: `${driftLegMs}ms`,
    animationTimingFunction: sineInOut,
    animationIterationCount: 'infinite',
    animationDirection: 'alternate',
  }),
  paused: css({ animationPlayState: 'paused' }),
  meteorRest: { opacity: 0, transform: [{ translateX: 110 }, { translateY: 0 }] },
});

// One rule per window size a flight has started on.
const flightStyles = new Map<string, ViewStyle>();

function flightStyle(width: number, height: number): ViewStyle {
  const travel = meteorTravel(width, height);
  const key = `${travel.x}:${travel.y}`;
  let style = flightStyles.get(key);
  if (!style) {
    const at = (x: number, y: number, opacity: number) => ({
      opacity,
      transform: translate(x, y),
    });
    const along = (m: number, opacity: number) =>
      at(110 + (travel.x - 110) * m, travel.y * m, opacity);
    style = StyleSheet.create({
      flight: css({
        animationKeyframes: [
          {
            '0%': along(0, 0),
            '14%': along(0.14, 0.95),
            '63%': along(0.63, 0.7),
            '100%': along(1, 0),
          },
        ],
        animationDuration: `${meteorFlightMs}ms`,
        animationTimingFunction: 'linear',
        animationFillMode: 'both',
      }),
    }).flight;
    flightStyles.set(key, style);
  }
  return style;
}

/**
 * The star field as one drawing: a view per star would give the first screen 35 more
 * views to style and hydrate. Same places, sizes, round corners and opacities.
 */
function StarField() {
  return (
    <Svg width="100%" height="100%">
      {starField.map(([left, top, size], index) => (
        <Rect
          key={index}
          x={`${left}%`}
          y={`${top}%`}
          width={size}
          height={size}
          rx={size / 2}
          fill={starColor}
          opacity={starOpacity(size)}
        />
      ))}
    </Svg>
  );
}

export interface GalaxyBackdropProps {
  reduceMotion: boolean;
}

/**
 * The night sky behind the main screen and every GalaxyPage: drifting clouds, a star field
 * and now and then a meteor. Still and without meteor under reduce motion; nothing runs in
 * the background. All motion is CSS, off the page's script thread.
 */
export function GalaxyBackdrop({ reduceMotion }: GalaxyBackdropProps) {
  const { width, height } = useWindowDimensions();
  const scope = useId().replace(/[^A-Za-z0-9]/g, '');
  const foreground = useForeground();
  // Each flight is its own element, so its animation starts from the beginning.
  const [flight, setFlight] = useState<{ id: number; style: ViewStyle } | null>(null);
  const moving = !reduceMotion && foreground;

  // Kept out of the effect's inputs: a resize must not restart the wait for the next meteor.
  const windowSize = useRef({ width, height });
  useEffect(() => {
    windowSize.current = { width, height };
  }, [width, height]);

  useEffect(() => {
    if (!moving) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let id = 0;
    const schedule = () => {
      timer = setTimeout(() => {
        id += 1;
        setFlight({ id, style: flightStyle(windowSize.current.width, windowSize.current.height) });
        timer = setTimeout(() => {
          setFlight(null);
          schedule();
        }, meteorFlightMs);
      }, nextMeteorDelay());
    };
    schedule();
    return () => {
      if (timer) clearTimeout(timer);
      setFlight(null);
    };
  }, [moving]);

  // Under reduce motion the drift is taken off (back to its start); in the background it
  // is paused where it is and resumes from there.
  const still = reduceMotion;
  const paused = !still && !foreground;

  return (
    <View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={skyStyles.backdrop}
    >
      <View
        testID="galaxy-clouds"
        style={[
          skyStyles.clouds,
          drift.cloudsRest,
          still ? null : drift.clouds,
          paused ? drift.paused : null,
        ]}
      >
        {glows.map((glow) => (
          <GlowLayer key={glow.id} glow={glow} scope={scope} />
        ))}
      </View>
      <View
        testID="galaxy-stars"
        style={[
          StyleSheet.absoluteFill,
          drift.starsRest,
          still ? null : drift.stars,
          paused ? drift.paused : null,
        ]}
      >
        <StarField />
      </View>
      {reduceMotion ? null : (
        <View
          key={flight?.id ?? 0}
          testID="galaxy-meteor"
          style={[skyStyles.meteor, drift.meteorRest, flight?.style]}
        >
          <View style={skyStyles.trail}>
            <MeteorTrail scope={scope} />
          </View>
        </View>
      )}
    </View>
  );
}
