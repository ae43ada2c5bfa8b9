/*
 * Keeps one animated value, 0 for the round button and 1 for the open pill, and derives the whole
 * look from it: flex share, colour, icon cross-fade and label. A change of selection stops the
 * current run and starts a new one from wherever the value stands; reduce motion sets the end
 * value at once.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import {
  type AnimatedNavTabProps,
  goldIcon,
  lightIcon,
  navTabStyles as styles,
  pillColors,
  pillOpen,
  tabAnimationMs,
  tabLabelOpacity,
} from './navTabLook';
import { NavTabLabelText, NavTabPress } from './NavTabPress';
import { TabIcon } from './TabIcon';

/** One tab of the bar: a round button that widens into a coloured pill with its label. */
export function AnimatedNavTab({
  icon,
  label,
  selected,
  disabled,
  reduceMotion,
  onPress,
}: AnimatedNavTabProps) {
  // Starting at the end value for the first selection means a tab mounted as selected appears open
  // instead of opening on mount.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    const target = selected ? 1 : 0;
    // A quick change back must not leave two runs competing for the same value. The new run still
    // takes the full duration, even over a shorter distance.
    running.current?.stop();
    running.current = null;
    if (reduceMotion) {
      progress.setValue(target);
      return;
    }
    // Layout values (flex share, label width) and colour: these run on the JS loop.
    const animation = Animated.timing(progress, {
      toValue: target,
      duration: tabAnimationMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
      isInteraction: false,
    });
    running.current = animation;
    animation.start(() => {
      // A late callback of a replaced run must not clear the reference to its successor, or
      // unmounting could no longer stop that one.
      if (running.current === animation) running.current = null;
    });
  }, [selected, reduceMotion, progress]);

  // Separate from the effect above so that it runs on unmount alone; it reads the ref then, and so
  // stops the latest run.
  useEffect(() => () => running.current?.stop(), []);

  // At progress 0.65, for example, the gold icon has opacity 0.35, the light one 0.65 and the
  // label 0.5.
  return (
    <Animated.View
      style={[
        styles.pill,
        {
          flexGrow: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [0, pillOpen.flexGrow],
          }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [pillColors.rest, pillColors.selected],
          }),
        },
      ]}
    >
      <NavTabPress label={label} selected={selected} disabled={disabled} onPress={onPress}>
        <View style={styles.iconArea} aria-hidden importantForAccessibility="no-hide-descendants">
          <Animated.View
            style={[
              styles.icon,
              { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
            ]}
          >
            <TabIcon name={icon} color={goldIcon} />
          </Animated.View>
          <Animated.View style={[styles.icon, { opacity: progress }]}>
            <TabIcon name={icon} color={lightIcon} />
          </Animated.View>
        </View>
        <Animated.View
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={{
            marginLeft: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [0, pillOpen.labelGap],
            }),
            maxWidth: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [0, pillOpen.labelWidth],
            }),
            opacity: progress.interpolate(tabLabelOpacity),
            overflow: 'hidden',
          }}
        >
          <NavTabLabelText label={label} />
        </Animated.View>
      </NavTabPress>
    </Animated.View>
  );
}
