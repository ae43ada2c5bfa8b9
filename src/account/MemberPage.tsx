/*
 * Renders the account screen of a signed-in member from the main store, with the user record,
 * greeting template, busy flag and photo state read through selectors. The "+" on the avatar flips
 * photoSourceOpen in the store; PhotoChoice reads the same flag and offers camera or gallery. A
 * picked photo then waits as pendingProfilePhoto until the save button is pressed. Edited records
 * come back through onUpdated and go to applyUpdatedUser together with the context.
 */
import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { userGreetingText } from '@/domain';
import { useMainController, useMainState } from '@/main/core/MainControllerContext';
import { applyUpdatedUser } from '@/main/core/userWrite';
import { pickPhoto } from '@/main/journey';
import { registrationColors } from '@/shell';
import { Button, typeScale } from '@/shell/design';

import { controlStyles, Section } from './controls';
import { ProfileAvatar } from './ProfileAvatar';
import { ProfileDetails } from './ProfileDetails';
import { saveSelectedProfilePhoto } from './profilePhoto';
import { signOut } from './signOut';

const privacyText =
  'Fal yorumları eğlence amaçlıdır, Gönderilen fotoğraflar sunucuda 1 ay saklanır, dilediğiniz zaman hesabınızı silebilirsiniz, paylaştığınız verileri talep edebilirsiniz!';

/**
 * The two blocks depend on different state: the source buttons on photoSourceOpen, the save button
 * on a pending photo. Both show at once when the choice is reopened while a photo is waiting, so
 * another can be picked before saving. With neither set, nothing is drawn.
 */
function PhotoChoice() {
  const { context } = useMainController();
  const open = useMainState((s) => s.authForm.photoSourceOpen);
  const pending = useMainState((s) => s.pendingProfilePhoto);
  const busy = useMainState((s) => s.busy);
  const labels = useMainState((s) => s.presentation);

  // A picked photo becomes the pending one and closes the choice (the seam does both).
  const pick = (source: 'camera' | 'library') => void pickPhoto(context, 'profile', source);

  return (
    <>
      {open ? (
        <View style={controlStyles.row}>
          <Button
            variant="link"
            label={labels.cameraButtonLabel}
            disabled={busy}
            onPress={() => pick('camera')}
          />
          <Button
            variant="link"
            label={labels.galleryButtonLabel}
            disabled={busy}
            onPress={() => pick('library')}
          />
        </View>
      ) : null}
      {pending ? (
        <Button
          label={busy ? 'Yükleniyor…' : labels.savePhotoButtonLabel}
          disabled={busy}
          onPress={() => void saveSelectedProfilePhoto(context)}
        />
      ) : null}
    </>
  );
}

/** The profile tab of a member: photo, greeting, profile details, sign-out, privacy. */
export function MemberPage() {
  const { context } = useMainController();
  const user = useMainState((s) => s.user);
  const template = useMainState((s) => s.presentation.userGreeting);
  const busy = useMainState((s) => s.busy);
  // Stands below the hooks because React needs the same hooks in the same order on each render.
  // From here on user is not null, which the greeting, the key and the details rely on.
  if (!user) return null;

  // ProfileDetails is keyed by the user id: another account mounts a fresh instance, so an editor
  // left open for the previous one disappears with its draft.
  return (
    <>
      <Link href="/account" accessibilityRole="link" style={styles.accountLink}>
        Hesabım
      </Link>
      <Section>
        <ProfileAvatar />
        <Text accessibilityRole="header" style={styles.greeting}>
          {userGreetingText(template, user.firstName, user.fullName)}
        </Text>
        <PhotoChoice />
        <ProfileDetails
          key={user.id}
          user={user}
          disabled={busy}
          onUpdated={(record) => applyUpdatedUser(context, record)}
        />
        <Button
          variant="link"
          label="Çıkış yap"
          disabled={busy}
          onPress={() => void signOut(context)}
        />
      </Section>
      <Section>
        <Text accessibilityRole="header" style={controlStyles.title}>
          Gizlilik
        </Text>
        <Text style={controlStyles.caption}>{privacyText}</Text>
      </Section>
    </>
  );
}

const styles = StyleSheet.create({
  accountLink: {
    color: registrationColors.gold,
    fontSize: typeScale.input,
    fontWeight: '700',
    alignSelf: 'flex-end',
    padding: 6,
  },
  greeting: {
    color: registrationColors.text,
    fontSize: typeScale.heading,
    fontWeight: '700',
    textAlign: 'center',
  },
});
