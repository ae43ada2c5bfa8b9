import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMainController, useMainState } from '@/main/MainControllerContext';
import { pickPhoto } from '@/reading/journey/pickPhoto';
import { appIconPicture, registrationColors, registrationStyle } from '@/shell';

import { AccountFields } from './AccountFields';
import { authenticate } from './authenticate';
import { accountReady, identityReady, leaveRegisterMode, updateAuthForm } from './authForm';
import { BirthDateField } from './BirthDateField';
import { LabelledInput, LinkButton, SecondaryButton, Section } from './controls';
import { RegistrationSteps } from './RegistrationSteps';

const genders = [
  { value: 'female', label: 'Kadın' },
  { value: 'male', label: 'Erkek' },
] as const;

function GenderChoice() {
  const { context } = useMainController();
  const gender = useMainState((s) => s.authForm.gender);
  const busy = useMainState((s) => s.busy);
  return (
    <View style={styles.block}>
      <Text style={[registrationStyle.label, styles.label]}>Cinsiyet</Text>
      <View style={styles.row}>
        {genders.map((option) => {
          const selected = gender === option.value;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="button"
              accessibilityState={{ selected, disabled: busy }}
              disabled={busy}
              onPress={() => updateAuthForm(context, { gender: option.value })}
              style={[
                styles.choice,
                registrationStyle.field,
                selected && registrationStyle.selected,
              ]}
            >
              <Text style={registrationStyle.value}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function IdentityBlock() {
  const { context } = useMainController();
  const firstName = useMainState((s) => s.authForm.firstName);
  const lastName = useMainState((s) => s.authForm.lastName);
  const firstNameLabel = useMainState((s) => s.presentation.firstNameLabel);
  const lastNameLabel = useMainState((s) => s.presentation.lastNameLabel);
  const busy = useMainState((s) => s.busy);
  return (
    <View style={styles.block}>
      <LabelledInput
        label={firstNameLabel}
        placeholder={firstNameLabel}
        value={firstName}
        onChangeText={(text) => updateAuthForm(context, { firstName: text })}
        autoCapitalize="words"
        autoComplete="given-name"
        textContentType="givenName"
        maxLength={50}
        editable={!busy}
      />
      <LabelledInput
        label={lastNameLabel}
        placeholder={lastNameLabel}
        value={lastName}
        onChangeText={(text) => updateAuthForm(context, { lastName: text })}
        autoCapitalize="words"
        autoComplete="family-name"
        textContentType="familyName"
        maxLength={50}
        editable={!busy}
      />
      <BirthDateField />
      <GenderChoice />
    </View>
  );
}

function PhotoBlock() {
  const { context } = useMainController();
  const pending = useMainState((s) => s.pendingProfilePhoto);
  const cameraLabel = useMainState((s) => s.presentation.cameraButtonLabel);
  const galleryLabel = useMainState((s) => s.presentation.galleryButtonLabel);
  const busy = useMainState((s) => s.busy);
  return (
    <View style={styles.block}>
      <Text style={[registrationStyle.label, styles.label]}>Profil fotoğrafı · isteğe bağlı</Text>
      {pending ? (
        <Image
          source={{ uri: pending.uri }}
          accessibilityLabel="Seçilen profil fotoğrafı"
          style={styles.preview}
        />
      ) : null}
      <View style={styles.row}>
        <SecondaryButton
          label={cameraLabel}
          disabled={busy}
          onPress={() => void pickPhoto(context, 'profile', 'camera')}
          style={styles.flex}
        />
        <SecondaryButton
          label={galleryLabel}
          disabled={busy}
          onPress={() => void pickPhoto(context, 'profile', 'library')}
          style={styles.flex}
        />
      </View>
      {pending ? (
        <LinkButton
          label="Fotoğrafı kaldır"
          disabled={busy}
          onPress={() => context.store.setState({ pendingProfilePhoto: null })}
        />
      ) : null}
    </View>
  );
}

/** Sign-up: the registration steps around the form's own inputs. */
export function SignUpForm() {
  const controller = useMainController();
  const { context } = controller;
  const form = useMainState((s) => s.authForm);
  const busy = useMainState((s) => s.busy);
  const personaPhotoUrl = useMainState((s) => s.personaPhotoUrl);

  return (
    <Section>
      <RegistrationSteps
        avatar={personaPhotoUrl ? { uri: personaPhotoUrl } : appIconPicture}
        identity={<IdentityBlock />}
        account={<AccountFields signUp />}
        photo={<PhotoBlock />}
        identityReady={identityReady(form)}
        accountReady={accountReady(form)}
        busy={busy}
        // The tab that is already selected scrolls its page to the top at once.
        onStepChange={() => context.selectTab(context.store.getState().selectedTab)}
        onExit={() => leaveRegisterMode(context)}
        onComplete={(answers) => void authenticate(context, answers)}
      />
    </Section>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
  label: { fontSize: 14, fontWeight: '600' },
  row: { flexDirection: 'row', gap: 10 },
  flex: { flex: 1 },
  choice: {
    flex: 1,
    minHeight: 46,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: registrationColors.gold,
  },
});
