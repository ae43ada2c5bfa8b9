import { Platform, StyleSheet, type ViewStyle } from 'react-native';

/** The night-sky palette every screen shares. */
export const registrationColors = {
  sky: '#0b061a',
  text: '#fff5fb',
  label: '#f2def2',
  gold: '#f6c96c',
  muted: '#c6b1d4',
  border: '#765587',
  surface: '#261638',
  raised: '#3b2254',
  card: 'rgba(28,16,51,0.86)',
  accent: '#a22760',
  error: '#ffa8c4',
} as const;

/** The dark backdrop behind the whole app, under the splash and the stack. */
export const appBackground = '#080712';

const submitGradient = 'linear-gradient(95deg, #a22760, #8d235e)';

// React Native draws CSS gradients under its experimental key; the web takes plain CSS.
const submitBackground = Platform.select<ViewStyle>({
  web: { backgroundImage: submitGradient } as ViewStyle,
  default: { experimental_backgroundImage: submitGradient },
});

export const registrationStyle = StyleSheet.create({
  container: { paddingTop: 24, paddingHorizontal: 18, paddingBottom: 24 },
  card: {
    backgroundColor: 'rgba(28,16,51,0.78)',
    borderRadius: 26,
    padding: 18,
    borderWidth: 1,
    borderColor: 'rgba(213,170,226,0.32)',
  },
  hero: { alignItems: 'center', gap: 10, marginBottom: 8 },
  avatarFrame: {
    borderWidth: 1,
    borderColor: registrationColors.gold,
    borderRadius: 38,
    padding: 3,
  },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#4f285f' },
  heading: {
    color: registrationColors.text,
    fontFamily: Platform.select({
      ios: 'Georgia',
      android: 'serif',
      default: 'Georgia, "Times New Roman", serif',
    }),
    fontWeight: '700',
    fontSize: 30,
    textAlign: 'center',
  },
  bubble: {
    backgroundColor: '#3b2254',
    borderRadius: 14,
    paddingHorizontal: 13,
    paddingVertical: 8,
  },
  bubbleText: { color: registrationColors.gold, textAlign: 'center', fontSize: 14, lineHeight: 20 },
  field: {
    backgroundColor: '#261638',
    borderColor: registrationColors.border,
    color: registrationColors.text,
  },
  label: { color: registrationColors.label },
  link: { color: registrationColors.gold },
  value: { color: registrationColors.text },
  selected: { backgroundColor: '#763255', borderColor: '#ff9ac6' },
  submit: { backgroundColor: '#a8245d', overflow: 'hidden', ...submitBackground },
});
