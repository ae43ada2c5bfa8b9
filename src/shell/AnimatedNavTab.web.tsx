import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  type AnimatedNavTabProps,
  goldIcon,
  lightIcon,
  navTabStyles as styles,
  pillColors,
  pillOpen,
  tabAnimationMs,
} from './navTabLook';
import { NavTabLabelText, NavTabPress } from './NavTabPress';
import { TabIcon } from './TabIcon';

// The web draws the pill's change with CSS transitions: no animated values to set up while
// the bar hydrates and no script in every frame of the change.

// React Native's style types do not know the CSS transition properties React Native Web adds.
const css = (style: Record<string, unknown>) => style as ViewStyle;

/** Penner's ease-out quad, as the phones' Animated timing runs it. */
const easeOutQuad = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';

/**
 * The label's opacity rises from 0.45 to 0.85 of the change, over the eased progress:
 * opening, the eased curve passes those at 26 % and 61 % of the time; closing, at 8 % and
 * 33 %.
 */
const labelFade = {
  opening: { delay: 0.26, length: 0.35 },
  closing: { delay: 0.08, length: 0.25 },
};

const changed = 'flex-grow, background-color, opacity, margin-left, max-width';

function labelChange(fade: { delay: number; length: number }) {
  const ms = tabAnimationMs;
  // The opacity keeps to its own part of the change; the size follows the pill.
  return css({
    transitionProperty: changed,
    transitionDuration: `${ms}ms, ${ms}ms, ${Math.round(ms * fade.length)}ms, ${ms}ms, ${ms}ms`,
    transitionDelay: `0ms, 0ms, ${Math.round(ms * fade.delay)}ms, 0ms, 0ms`,
    transitionTimingFunction: `${easeOutQuad}, ${easeOutQuad}, linear, ${easeOutQuad}, ${easeOutQuad}`,
  });
}

// Classes rather than inline styles: the static page carries them once for all tabs.
const transitions = StyleSheet.create({
  change: css({
    transitionProperty: changed,
    transitionDuration: `${tabAnimationMs}ms`,
    transitionTimingFunction: easeOutQuad,
  }),
  labelOpening: labelChange(labelFade.opening),
  labelClosing: labelChange(labelFade.closing),
  still: css({ transitionDuration: '0ms', transitionDelay: '0ms' }),
});

/** One tab of the bar: a round button that widens into a coloured pill with its label. */
export function AnimatedNavTab({
  icon,
  label,
  selected,
  disabled,
  reduceMotion,
  onPress,
}: AnimatedNavTabProps) {
  const change = reduceMotion ? transitions.still : transitions.change;
  const labelChange = reduceMotion
    ? transitions.still
    : selected
      ? transitions.labelOpening
      : transitions.labelClosing;

  return (
    <View
      testID="nav-tab-pill"
      style={[
        styles.pill,
        change,
        {
          flexGrow: selected ? pillOpen.flexGrow : 0,
          backgroundColor: selected ? pillColors.selected : pillColors.rest,
        },
      ]}
    >
      <NavTabPress label={label} selected={selected} disabled={disabled} onPress={onPress}>
        <View style={styles.iconArea} aria-hidden importantForAccessibility="no-hide-descendants">
          <View style={[styles.icon, change, { opacity: selected ? 0 : 1 }]}>
            <TabIcon name={icon} color={goldIcon} />
          </View>
          <View style={[styles.icon, change, { opacity: selected ? 1 : 0 }]}>
            <TabIcon name={icon} color={lightIcon} />
          </View>
        </View>
        <View
          testID="nav-tab-label"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={[
            labelChange,
            {
              marginLeft: selected ? pillOpen.labelGap : 0,
              maxWidth: selected ? pillOpen.labelWidth : 0,
              opacity: selected ? 1 : 0,
              overflow: 'hidden',
            },
          ]}
        >
          <NavTabLabelText label={label} />
        </View>
      </NavTabPress>
    </View>
  );
}
