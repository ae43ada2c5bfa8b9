import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from './design/palette';
import { typeScale } from './design/typeScale';
import { registrationColors } from './theme';
import { TabIcon } from './TabIcon';

export interface AnimatedNavTabProps {
  icon: string;
  label: string;
  selected: boolean;
  disabled: boolean;
  reduceMotion: boolean;
  onPress: () => void;
}

export const tabAnimationMs = 280;

const goldIcon = registrationColors.gold;
const lightIcon = palette.ivory;

/** Label opacity over p: nothing up to 0.45, rising to full at 0.85. */
export const tabLabelOpacity = { inputRange: [0, 0.45, 0.85, 1], outputRange: [0, 0, 1, 1] };

/** One tab of the bar: a round button that widens into a coloured pill with its label. */
export function AnimatedNavTab({
  icon,
  label,
  selected,
  disabled,
  reduceMotion,
  onPress,
}: AnimatedNavTabProps) {
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    const target = selected ? 1 : 0;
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
      if (running.current === animation) running.current = null;
    });
  }, [selected, reduceMotion, progress]);

  useEffect(() => () => running.current?.stop(), []);

  return (
    <Animated.View
      style={[
        styles.pill,
        {
          flexGrow: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 2] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [palette.plumTab, registrationColors.accent],
          }),
        },
      ]}
    >
      <Pressable
        role="tab"
        aria-label={label}
        aria-selected={selected}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={disabled ? undefined : onPress}
        style={styles.press}
      >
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
            marginLeft: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 5] }),
            maxWidth: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 88] }),
            opacity: progress.interpolate(tabLabelOpacity),
            overflow: 'hidden',
          }}
        >
          <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
            {label}
          </Text>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: { flexBasis: 51, flexShrink: 0, minHeight: 52, borderRadius: 26, overflow: 'hidden' },
  press: {
    flex: 1,
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 9.5,
  },
  iconArea: { width: 32, height: 32 },
  icon: { ...StyleSheet.absoluteFill },
  label: { color: lightIcon, fontSize: typeScale.body, fontWeight: '700' },
});
