import { useEffect, useId, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  driftLegMs,
  GlowLayer,
  glows,
  meteorFlightMs,
  MeteorTrail,
  meteorTravel,
  nextMeteorDelay,
  skyStyles as styles,
  Stars,
  useForeground,
} from './galaxySky';
import { displaySideDriver } from './motion';

export { meteorTravel, nextMeteorDelay } from './galaxySky';

export interface GalaxyBackdropProps {
  reduceMotion: boolean;
}

/**
 * The night sky behind the main screen and every GalaxyPage: drifting clouds, a star field
 * and now and then a meteor. Still and without meteor under reduce motion; nothing runs in
 * the background. All motion is on the display side.
 */
export function GalaxyBackdrop({ reduceMotion }: GalaxyBackdropProps) {
  const { width, height } = useWindowDimensions();
  // Gradient ids are document-wide on the web: each backdrop needs its own.
  const scope = useId().replace(/[^A-Za-z0-9]/g, '');
  const foreground = useForeground();
  const [drift] = useState(() => new Animated.Value(0));
  const [meteor] = useState(() => new Animated.Value(0));
  // Where the drift was and which way it went when motion last stopped.
  const driftAt = useRef({ value: 0, rising: true });
  // The display side reports a stopped value later; a reset or restart since then wins.
  const driftEpoch = useRef(0);

  const moving = !reduceMotion && foreground;

  useEffect(() => {
    if (reduceMotion) {
      drift.stopAnimation();
      drift.setValue(0);
      meteor.setValue(0);
      driftEpoch.current += 1;
      driftAt.current = { value: 0, rising: true };
    }
  }, [reduceMotion, drift, meteor]);

  useEffect(() => {
    if (!moving) return undefined;
    driftEpoch.current += 1;
    let live = true;
    let driftRun: Animated.CompositeAnimation | null = null;
    let flight: Animated.CompositeAnimation | null = null;
    let flightTimer: ReturnType<typeof setTimeout> | null = null;

    // One leg at a time, so a stop knows the direction to resume in; the frames of each
    // leg still run on the display side.
    const runLeg = (rising: boolean, from: number) => {
      const to = rising ? 1 : 0;
      driftAt.current = { value: from, rising };
      driftRun = Animated.timing(drift, {
        toValue: to,
        duration: Math.max(1, driftLegMs * Math.abs(to - from)),
        easing: Easing.inOut(Easing.sin),
        useNativeDriver: displaySideDriver,
        isInteraction: false,
      });
      driftRun.start(({ finished }) => {
        if (finished && live) runLeg(!rising, to);
      });
    };
    runLeg(driftAt.current.rising, driftAt.current.value);

    const schedule = () => {
      flightTimer = setTimeout(() => {
        flightTimer = null;
        if (!live) return;
        meteor.setValue(0);
        flight = Animated.timing(meteor, {
          toValue: 1,
          duration: meteorFlightMs,
          easing: Easing.linear,
          useNativeDriver: displaySideDriver,
          isInteraction: false,
        });
        flight.start(({ finished }) => {
          flight = null;
          if (finished && live) schedule();
        });
      }, nextMeteorDelay());
    };
    schedule();

    return () => {
      live = false;
      if (flightTimer) clearTimeout(flightTimer);
      flight?.stop();
      meteor.setValue(0);
      driftRun?.stop();
      const stoppedIn = ++driftEpoch.current;
      drift.stopAnimation((stoppedAt) => {
        if (driftEpoch.current === stoppedIn) {
          driftAt.current = { value: stoppedAt, rising: driftAt.current.rising };
        }
      });
    };
  }, [moving, drift, meteor]);

  const travel = meteorTravel(width, height);

  return (
    <View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={styles.backdrop}
    >
      <Animated.View
        testID="galaxy-clouds"
        style={[
          styles.clouds,
          {
            transform: [
              { translateX: drift.interpolate({ inputRange: [0, 1], outputRange: [-16, 21] }) },
              { translateY: drift.interpolate({ inputRange: [0, 1], outputRange: [12, -20] }) },
            ],
          },
        ]}
      >
        {glows.map((glow) => (
          <GlowLayer key={glow.id} glow={glow} scope={scope} />
        ))}
      </Animated.View>
      <Animated.View
        testID="galaxy-stars"
        style={[
          StyleSheet.absoluteFill,
          { opacity: drift.interpolate({ inputRange: [0, 1], outputRange: [0.56, 0.95] }) },
        ]}
      >
        <Stars />
      </Animated.View>
      {reduceMotion ? null : (
        <Animated.View
          testID="galaxy-meteor"
          style={[
            styles.meteor,
            {
              opacity: meteor.interpolate({
                inputRange: [0, 0.14, 0.63, 1],
                outputRange: [0, 0.95, 0.7, 0],
              }),
              transform: [
                {
                  translateX: meteor.interpolate({
                    inputRange: [0, 1],
                    outputRange: [110, travel.x],
                  }),
                },
                {
                  translateY: meteor.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, travel.y],
                  }),
                },
              ],
            },
          ]}
        >
          <View style={styles.trail}>
            <MeteorTrail scope={scope} />
          </View>
        </Animated.View>
      )}
    </View>
  );
}
