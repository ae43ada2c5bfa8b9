import { StyleSheet } from 'react-native';

import { palette } from './design/palette';
import { typeScale } from './design/typeScale';
import { registrationColors } from './theme';

// What the tab bar's pill looks like, on phones (Animated) and on the web (CSS transitions).

export interface AnimatedNavTabProps {
  icon: string;
  label: string;
  selected: boolean;
  disabled: boolean;
  reduceMotion: boolean;
  onPress: () => void;
}

export const tabAnimationMs = 280;

export const goldIcon = registrationColors.gold;
export const lightIcon = palette.ivory;
export const pillColors = { rest: palette.plumTab, selected: registrationColors.accent };
/** The selected pill's flex share (0 at rest) and its label's gap and width. */
export const pillOpen = { flexGrow: 2, labelGap: 5, labelWidth: 88 };

/** Label opacity over p: nothing up to 0.45, rising to full at 0.85. */
export const tabLabelOpacity = { inputRange: [0, 0.45, 0.85, 1], outputRange: [0, 0, 1, 1] };

export const navTabStyles = StyleSheet.create({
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
