/*
 * Asks for an e-mail address and requests a password reset link for it, then swaps the form for
 * instructions in the same page. submit validates and normalises the address, run from
 * useSingleFlight carries the request, and sentAddress decides which of the two states is drawn.
 * Refusals and thrown failures both end as text in error, which the form shows under the field.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { emailExampleAddress, emailValidationMessage, loadedDomainSchemas } from '@/domain';
import { GalaxyPage, pageColumn, registrationColors, registrationStyle } from '@/shell';
import { Button, ErrorLine, TextField, typeScale } from '@/shell/design';

import { controlStyles, Section } from './controls';
import { recoveryFailureText, requestPasswordReset } from './recovery';
import { useSingleFlight } from './useSingleFlight';

const recoveryTexts = {
  intro:
    'Üye olurken kullandığın e-posta adresini yaz. Yeni şifre belirlemen için bu adrese bir bağlantı göndereceğiz.',
  fieldCaption: "Bu alana e-posta adresini yaz; şifre veya kullanıcı ID'si girmen gerekmiyor.",
  howTo: 'E-postadaki bağlantıya dokun, yeni şifreni belirle ve uygulamaya geri dönerek giriş yap.',
  spam: 'E-postayı göremiyorsan spam / gereksiz klasörüne de bak. Yanlış adres yazdıysan aşağıdan değiştirebilirsin.',
};

/**
 * Used by the form's return button. The done state has its own button, which goes straight to '/'
 * whatever the history holds.
 */
function goBack() {
  // Opened by its address there is nothing to go back to: the main screen instead.
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** Asks the service for a password reset link, then says what to do next. */
export function Recover() {
  const [address, setAddress] = useState('');
  const [error, setError] = useState('');
  // Null means the form is showing; a string is both the sign that the request went through and
  // the address displayed.
  const [sentAddress, setSentAddress] = useState<string | null>(null);
  // sending drives what is drawn, while running() is asked at the moment of a submit and does not
  // depend on a new render.
  const { busy: sending, running, run } = useSingleFlight();
  const input = useRef<TextInput>(null);

  const submit = () => {
    // The keyboard's return key can call submit during a send, when the buttons are already
    // disabled. Checking first keeps such a call from touching the error or the focus.
    if (running()) return;
    const parsed = loadedDomainSchemas().emailAddressSchema.safeParse(address);
    if (!parsed.success) {
      // The message is built from the raw text, so it can fit what was actually typed. Focus
      // returns to the field and no request is made.
      setError(emailValidationMessage(address));
      input.current?.focus();
      return;
    }
    // Clears the message of an earlier attempt, so it does not stand there while the new one is on
    // its way.
    setError('');
    // There are two ways to fail: the request may resolve with a text, which done shows as it is,
    // or throw, in which case recoveryFailureText finds the words. Null is the success value.
    run(() => requestPasswordReset(parsed.data), {
      done: (failure) => {
        // Keeps the address that was sent, not the typed text, so the member can check where the
        // link is going.
        if (failure === null) setSentAddress(parsed.data);
        else setError(failure);
      },
      failed: (failure) => setError(recoveryFailureText(failure)),
    });
  };

  // With keyboardShouldPersistTaps set to "handled", a tap on a button works at once while the
  // keyboard is open, instead of being spent on closing it. During a send the field is read-only,
  // so the text cannot drift from the address being sent.
  return (
    <GalaxyPage>
      <ScrollView
        contentContainerStyle={[registrationStyle.container, styles.content]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <Text style={styles.brand}>DADOV MELVI</Text>
        <Section>
          <View style={styles.icon} aria-hidden importantForAccessibility="no-hide-descendants">
            <Text style={styles.iconText}>@</Text>
          </View>
          {sentAddress === null ? (
            <>
              <Text accessibilityRole="header" style={controlStyles.title}>
                Şifreni mi unuttun?
              </Text>
              <Text style={controlStyles.caption}>{recoveryTexts.intro}</Text>
              <TextField
                ref={input}
                label="Kayıtlı e-posta adresin"
                hint="Üye olurken kullandığın e-posta adresini yaz."
                value={address}
                onChangeText={(text) => {
                  // The message concerned the previous text, so the first change removes it along
                  // with the field's invalid mark.
                  setAddress(text);
                  if (error) setError('');
                }}
                keyboardType="email-address"
                autoComplete="email"
                textContentType="emailAddress"
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="done"
                maxLength={254}
                placeholder={emailExampleAddress}
                readOnly={sending}
                invalid={error !== ''}
                onSubmitEditing={submit}
              />
              <Text style={controlStyles.caption}>{recoveryTexts.fieldCaption}</Text>
              <ErrorLine text={error} />
              <Button
                label="Şifre yenileme bağlantısı gönder"
                busy={sending}
                disabled={sending}
                onPress={submit}
              />
              <Button
                variant="secondary"
                label="Giriş ekranına dön"
                disabled={sending}
                onPress={goBack}
              />
            </>
          ) : (
            <>
              <Text accessibilityRole="header" style={controlStyles.title}>
                E-postanı kontrol et
              </Text>
              <Text style={controlStyles.caption}>
                Bu adresle kayıtlı bir hesabın varsa şifre yenileme bağlantısı gönderilecek:
              </Text>
              <Text selectable style={styles.address}>
                {sentAddress}
              </Text>
              <View style={styles.hint}>
                <Text style={styles.hintTitle}>Yeni şifreni nasıl belirleyeceksin?</Text>
                <Text style={controlStyles.caption}>{recoveryTexts.howTo}</Text>
              </View>
              <Text style={controlStyles.caption}>{recoveryTexts.spam}</Text>
              <Button label="Giriş ekranına dön" onPress={() => router.replace('/')} />
              <Button
                variant="secondary"
                label="E-posta adresini değiştir"
                onPress={() => {
                  // The typed address is left alone, so the form comes back with the text as it
                  // was entered, ready for correction.
                  setSentAddress(null);
                  setError('');
                }}
              />
            </>
          )}
        </Section>
      </ScrollView>
    </GalaxyPage>
  );
}

/**
 * In content the gap follows the spread, so 16 holds even if pageColumn sets a gap of its own.
 */
const styles = StyleSheet.create({
  content: { ...pageColumn, gap: 16 },
  brand: {
    color: registrationColors.gold,
    fontSize: typeScale.text,
    fontWeight: '700',
    letterSpacing: 4,
    textAlign: 'center',
  },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: registrationColors.raised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconText: { color: registrationColors.gold, fontSize: typeScale.heading, fontWeight: '700' },
  address: { color: registrationColors.text, fontSize: typeScale.input, fontWeight: '700' },
  hint: {
    gap: 6,
    padding: 12,
    borderRadius: 14,
    backgroundColor: registrationColors.surface,
  },
  hintTitle: { color: registrationColors.label, fontSize: typeScale.text, fontWeight: '700' },
});
