/*
 * Draws a caption and one button for each listed provider, with marks held as path data in the
 * code, so no image has to load. A press opens an alert with the provider's name and starts no
 * sign-in. The caller's disabled flag is passed down to each button unchanged.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { Path, Svg } from '@/platform/svg';
import { registrationColors } from '@/shell';
import { typeScale } from '@/shell/design';

import { controlStyles } from './controls';

// Plain one-colour marks drawn here, on a 24-unit grid.
const marks = {
  Apple:
    'M16.4 12.6c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.2-2.8.8-3.5.8-.7 0-1.8-.8-3-.8-1.5 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.3.9-1.3 1.3-2.6 1.3-2.6s-2.5-1-2.5-3.7zM14.2 5.8c.6-.8 1.1-1.8 1-2.8-.9 0-2 .6-2.7 1.4-.6.7-1.1 1.7-1 2.7 1 .1 2-.5 2.7-1.3z',
  Google:
    'M12 10.3v3.5h5c-.2 1.2-1.6 3.6-5 3.6-3 0-5.4-2.5-5.4-5.5S9 6.5 12 6.5c1.7 0 2.9.7 3.5 1.3l2.4-2.3C16.4 4.1 14.4 3 12 3 7 3 3 7 3 12s4 9 9 9c5.2 0 8.6-3.6 8.6-8.8 0-.6-.1-1.1-.2-1.5H12z',
  Facebook:
    'M13.4 21v-7.9h2.7l.4-3.1h-3.1V8c0-.9.3-1.5 1.6-1.5h1.6V3.7c-.3 0-1.3-.1-2.4-.1-2.4 0-4 1.4-4 4.1V10H7.5v3.1h2.7V21h3.2z',
} as const;

/**
 * Taken from the keys of the marks, so a provider without a drawing does not compile.
 */
type Provider = keyof typeof marks;
/**
 * Sets which buttons appear and in what order. A new mark is not shown until its name is added
 * here too.
 */
const providers: readonly Provider[] = ['Apple', 'Google', 'Facebook'];

/**
 * The 24-unit drawing is scaled to 20 points, so a point at 12 lands at 10. The mark is hidden
 * from screen readers, which leaves the text beside it as the button's name. Disabling blocks the
 * press and halves the opacity.
 */
function SocialButton({ provider, disabled }: { provider: Provider; disabled: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() =>
        showAlert('Yakında', `${provider} ile oturum açma daha sonra yapılandırılacak.`)
      }
      style={[styles.button, disabled && styles.dimmed]}
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path d={marks[provider]} fill={registrationColors.text} />
        </Svg>
      </View>
      <Text style={styles.label}>{provider} ile giriş yap</Text>
    </Pressable>
  );
}

/** Sign-in with another account: not available yet, each button says so. */
export function SocialSignIn({ disabled }: { disabled: boolean }) {
  return (
    <View style={styles.box}>
      <Text style={[controlStyles.caption, styles.caption]}>Yada Sosyal hesabınla giriş yap</Text>
      {providers.map((provider) => (
        <SocialButton key={provider} provider={provider} disabled={disabled} />
      ))}
    </View>
  );
}

/**
 * The buttons have a minimum height, not a fixed one, so larger text can make them grow.
 */
const styles = StyleSheet.create({
  box: { gap: 10, marginTop: 4 },
  caption: { textAlign: 'center' },
  button: {
    minHeight: 46,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: registrationColors.border,
    backgroundColor: registrationColors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  dimmed: { opacity: 0.5 },
  label: { color: registrationColors.text, fontSize: typeScale.text, fontWeight: '600' },
});
