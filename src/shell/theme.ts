/*
 * Gives palette colours their roles and builds shared styles from those roles, the spacing and the
 * type scale. The values are computed once, when the module loads, so a changed palette entry
 * reaches the roles and styles that read it without further edits here. Only the submit gradient
 * and the heading font depend on the platform.
 */
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { palette, withAlpha } from './design/palette';
import { radius, space } from './design/spacing';
import { typeScale } from './design/typeScale';

/** The night-sky colours every screen shares, by what they are for. */
export const registrationColors = {
  sky: palette.night,
  text: palette.snow,
  label: palette.blush,
  gold: palette.gold,
  muted: palette.mist,
  border: palette.mauve,
  surface: palette.plum,
  raised: palette.plumRaised,
  card: withAlpha(palette.plumCard, 0.86),
  accent: palette.berry,
  error: palette.rose,
} as const;

/** The dark backdrop behind the whole app, under the splash and the stack. */
export const appBackground = palette.ink;

/**
 * Kept as one string so both platform branches draw the same gradient. At 95 degrees it runs
 * almost straight from left to right, tipped slightly downwards.
 */
const submitGradient = `linear-gradient(95deg, ${palette.berry}, ${palette.berryDeep})`;

// React Native draws CSS gradients under its experimental key; the web takes plain CSS.
const submitBackground = Platform.select<ViewStyle>({
  web: { backgroundImage: submitGradient } as ViewStyle,
  default: { experimental_backgroundImage: submitGradient },
});

/**
 * `submit` spreads the gradient over a plain `backgroundColor`, which shows wherever the gradient
 * is not drawn. In `avatar` the radius is half of the 64-pixel side, which makes a circle; change
 * them together. `card` has its own opacity of 0.78, apart from the 0.86 of
 * `registrationColors.card`.
 */
export const registrationStyle = StyleSheet.create({
  container: { paddingTop: space.xxl, paddingHorizontal: space.page, paddingBottom: space.xxl },
  card: {
    backgroundColor: withAlpha(palette.plumCard, 0.78),
    borderRadius: radius.card,
    padding: space.page,
    borderWidth: 1,
    borderColor: withAlpha(palette.lilac, 0.32),
  },
  hero: { alignItems: 'center', gap: space.gap, marginBottom: space.md },
  avatarFrame: {
    borderWidth: 1,
    borderColor: registrationColors.gold,
    borderRadius: radius.avatarRing,
    padding: 3,
  },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: palette.plumAvatar },
  heading: {
    color: registrationColors.text,
    fontFamily: Platform.select({
      ios: 'Georgia',
      android: 'serif',
      default: 'Georgia, "Times New Roman", serif',
    }),
    fontWeight: '700',
    fontSize: typeScale.hero,
    textAlign: 'center',
  },
  bubble: {
    backgroundColor: palette.plumRaised,
    borderRadius: radius.field,
    paddingHorizontal: 13,
    paddingVertical: 8,
  },
  bubbleText: {
    color: registrationColors.gold,
    textAlign: 'center',
    fontSize: typeScale.body,
    lineHeight: 20,
  },
  field: {
    backgroundColor: palette.plum,
    borderColor: registrationColors.border,
    color: registrationColors.text,
  },
  label: { color: registrationColors.label },
  link: { color: registrationColors.gold },
  value: { color: registrationColors.text },
  selected: { backgroundColor: palette.berrySelected, borderColor: palette.pink },
  submit: { backgroundColor: palette.berrySubmit, overflow: 'hidden', ...submitBackground },
});
