/*
 * Draws the e-mail and password inputs over the `authForm` of the main store and keeps no text of
 * its own. Every edit goes through `updateAuthForm` and comes back through the selectors, so both
 * forms that use it work on the same values. `signUp` changes only the wording and the purpose
 * given to the password input.
 */
import { View } from 'react-native';

import { emailExampleAddress } from '@/domain';
import { useMainController, useMainState } from '@/main/core/MainControllerContext';
import { TextField } from '@/shell/design';

import { signUpPasswordMinimum, updateAuthForm } from './authForm';
import { PasswordInput } from './PasswordInput';

/** The e-mail and password inputs of both the sign-in form and the last sign-up step. */
export function AccountFields({ signUp }: { signUp: boolean }) {
  const { context } = useMainController();
  const email = useMainState((s) => s.authForm.email);
  const password = useMainState((s) => s.authForm.password);
  // While this is set neither input can be edited, so the values stay as they are until it clears.
  const busy = useMainState((s) => s.busy);

  // The e-mail caption is for sign-in only, and the minimum password length is named only at
  // sign-up, where a new password is chosen.
  return (
    <View style={{ gap: 14 }}>
      <TextField
        label="E-posta adresin"
        caption={signUp ? undefined : 'Kayıt olurken kullandığın e-posta adresiyle giriş yap.'}
        accessibilityLabel={signUp ? 'E-posta adresin' : 'Kayıtlı e-posta adresin'}
        value={email}
        onChangeText={(text) => updateAuthForm(context, { email: text })}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        keyboardType="email-address"
        maxLength={254}
        placeholder={emailExampleAddress}
        editable={!busy}
      />
      <PasswordInput
        label="Şifren"
        purpose={signUp ? 'new' : 'current'}
        value={password}
        onChangeText={(text) => updateAuthForm(context, { password: text })}
        placeholder={signUp ? `En az ${signUpPasswordMinimum} karakterli şifre` : 'Şifreni yaz'}
        editable={!busy}
      />
    </View>
  );
}
