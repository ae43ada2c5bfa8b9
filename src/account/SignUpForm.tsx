/*
 * Connects the registration steps to the shared store and supplies the inputs they show. The
 * identity, account and photo inputs are separate blocks, and typed values, progress and the
 * picked photo sit in the store, so they outlast a block that leaves the screen with its step.
 * Each edit changes the store, which renders the form again and recomputes whether the first and
 * last steps are ready. Completion passes the collected answers to authenticate.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMainController, useMainState } from '@/main/core/MainControllerContext';
import type { Gender } from '@/main/core/types';
import { pickPhoto } from '@/main/journey';
import { useBackGuard } from '@/platform/backGuard';
import { appIconPicture, registrationColors, registrationStyle } from '@/shell';
import { Button, TextField, typeScale } from '@/shell/design';

import { AccountFields } from './AccountFields';
import { authenticate } from './authenticate';
import {
  accountReady,
  identityReady,
  leaveRegisterMode,
  stepBack,
  updateAuthForm,
} from './authForm';
import { BirthDateField } from './BirthDateField';
import { Section } from './controls';
import { useRadioGroup } from './radioGroup';
import { RegistrationSteps } from './RegistrationSteps';

/**
 * `as const` keeps the values as the literals 'female' and 'male', which lets them be passed on as
 * a Gender without a cast.
 */
const genders = [
  { value: 'female', label: 'Kadın' },
  { value: 'male', label: 'Erkek' },
] as const;

/**
 * Derived from the options, so both lists share one order; `keys(index)` below depends on that
 * position.
 */
const genderValues = genders.map((option) => option.value);

/** The gender choice: a radio group with no way back to none. */
function GenderChoice() {
  const { context } = useMainController();
  const gender = useMainState((s) => s.authForm.gender);
  const busy = useMainState((s) => s.busy);
  // The one way to write the gender, shared by a press and by the radio group's own handling.
  const choose = (value: Gender) => updateAuthForm(context, { gender: value });
  const keys = useRadioGroup(genderValues, gender, choose, busy);
  return (
    <View style={styles.block}>
      <Text style={[registrationStyle.label, styles.label]}>Cinsiyet</Text>
      <View accessibilityRole="radiogroup" aria-label="Cinsiyet" style={styles.row}>
        {genders.map((option, index) => {
          // Before a choice the gender is null and neither option is checked. The first step can
          // still be passed, as identityReady looks only at the two names.
          const checked = gender === option.value;
          return (
            <Pressable
              key={option.value}
              {...keys(index)}
              accessibilityRole="radio"
              aria-checked={checked}
              aria-disabled={busy}
              disabled={busy}
              onPress={() => choose(option.value)}
              style={[
                styles.choice,
                registrationStyle.field,
                checked && registrationStyle.selected,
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

/**
 * The inputs of step 1. Each field sends a patch with just its own key, and updateAuthForm merges
 * it into the form as it stands at that moment, so an edit to one name leaves the other alone. A
 * name made only of spaces is stored as typed but does not count as filled in, because
 * identityReady trims it first.
 */
function IdentityBlock() {
  const { context } = useMainController();
  const firstName = useMainState((s) => s.authForm.firstName);
  const lastName = useMainState((s) => s.authForm.lastName);
  const firstNameLabel = useMainState((s) => s.presentation.firstNameLabel);
  const lastNameLabel = useMainState((s) => s.presentation.lastNameLabel);
  const busy = useMainState((s) => s.busy);
  return (
    <View style={styles.block}>
      <TextField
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
      <TextField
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
  // The picked photo is kept beside the form fields, not among them, so it has no part in
  // accountReady. Null means none is picked: the preview and the remove button are then absent,
  // and removing sets it back to null.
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
        <Button
          variant="secondary"
          label={cameraLabel}
          disabled={busy}
          onPress={() => void pickPhoto(context, 'profile', 'camera')}
          style={styles.flex}
        />
        <Button
          variant="secondary"
          label={galleryLabel}
          disabled={busy}
          onPress={() => void pickPhoto(context, 'profile', 'library')}
          style={styles.flex}
        />
      </View>
      {pending ? (
        <Button
          variant="link"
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
  // The whole form is read here because both ready flags are worked out from it. A password of
  // five characters keeps the last step closed and a sixth opens it, provided the e-mail is not
  // blank.
  const form = useMainState((s) => s.authForm);
  const progress = useMainState((s) => s.signUpProgress);
  const busy = useMainState((s) => s.busy);
  // Without a persona photo the app icon takes its place in the header.
  const personaPhotoUrl = useMainState((s) => s.personaPhotoUrl);
  // The tab that is already selected scrolls its page to the top at once.
  const scrollToTop = () => context.selectTab(context.store.getState().selectedTab);

  // The browser's Back goes one step back, and from the first step to the sign-in form.
  useBackGuard(true, () => stepBack(context, scrollToTop));

  // The steps' own back button and the browser's Back both lower the stored step by one and scroll
  // up. From step index 2 the guard's callback stores 1 and returns true; from 0 it leaves
  // registration and returns false. Leaving does not clear the progress, which is reset when
  // registration is entered again.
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
        progress={progress}
        onProgress={(next) => context.store.setState({ signUpProgress: next })}
        onStepChange={scrollToTop}
        onExit={() => leaveRegisterMode(context)}
        onComplete={(answers) => void authenticate(context, answers)}
      />
    </Section>
  );
}

/**
 * The preview is a circle because its radius of 48 is half its side of 96.
 */
const styles = StyleSheet.create({
  block: { gap: 12 },
  label: { fontSize: typeScale.body, fontWeight: '600' },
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
