/*
 * Lays out the sign-in page, whose typed values live in the shared store and not in this
 * component. Submitting the form and pressing its button both run authenticate with the context
 * alone, without the registration answers that sign-up adds. The new-account button changes the
 * store to registration mode, while recovery is a route of its own.
 */
import { Link } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { useMainController, useMainState } from '@/main/core/MainControllerContext';
import { WebForm } from '@/platform/webForm';
import { registrationColors } from '@/shell';
import { Button, typeScale } from '@/shell/design';

import { AccountFields } from './AccountFields';
import { authenticate } from './authenticate';
import { enterRegisterMode } from './authForm';
import { controlStyles, Section } from './controls';
import { SocialSignIn } from './SocialSignIn';

/** E-mail and password, the way to recovery and to a new account. */
export function SignInForm({ caption }: { caption?: string }) {
  const { context } = useMainController();
  // One flag covers the whole attempt: it puts the sign-in button into its busy state and disables
  // the social buttons.
  const busy = useMainState((s) => s.busy);

  return (
    <Section>
      <Text accessibilityRole="header" style={controlStyles.title}>
        Giriş yap
      </Text>
      {caption ? <Text style={controlStyles.caption}>{caption}</Text> : null}
      {/* A real form on the web: Enter signs in, and password managers fill and save it. */}
      <WebForm label="Giriş yap" onSubmit={() => void authenticate(context)}>
        <AccountFields signUp={false} />
        <Button
          label="Giriş yap"
          busy={busy}
          disabled={busy}
          onPress={() => void authenticate(context)}
        />
      </WebForm>
      <Link href="/recover" accessibilityRole="link" style={styles.link}>
        Parolamı unuttum
      </Link>
      <Button
        variant="link"
        label="Yeni hesap oluştur"
        onPress={() => enterRegisterMode(context)}
      />
      <SocialSignIn disabled={busy} />
    </Section>
  );
}

/**
 * The vertical padding gives the text link a taller area to touch.
 */
const styles = StyleSheet.create({
  link: {
    color: registrationColors.gold,
    fontSize: typeScale.text,
    fontWeight: '600',
    textAlign: 'center',
    paddingVertical: 6,
  },
});
