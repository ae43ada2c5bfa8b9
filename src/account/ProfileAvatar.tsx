/*
 * Draws the round profile picture with a "+" button on its edge. The picture is the first one
 * available of three: the photo picked but not yet saved, the stored photo obtained with the
 * access token, and a drawn figure. The button keeps no state of its own but flips photoSourceOpen
 * in the shared store, where the photo choice reads it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMainController, useMainState } from '@/main/core/MainControllerContext';
import { useAuthorizedImage } from '@/platform/authorizedImage';
import { Circle, Path, Svg } from '@/platform/svg';
import { registrationColors } from '@/shell';
import { typeScale } from '@/shell/design';

/**
 * Sizes the frame, the picture and the drawn figure, and half of it (52) is the radius that makes
 * the circle. The viewBox below repeats 104 by hand, so a change here alone scales the figure
 * instead of cropping it.
 */
const side = 104;

function PlaceholderFigure({ label }: { label: string }) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} style={styles.picture}>
      <Svg width={side} height={side} viewBox="0 0 104 104">
        <Circle cx={52} cy={40} r={18} fill={registrationColors.muted} />
        <Path d="M18 96c3-20 17-31 34-31s31 11 34 31z" fill={registrationColors.muted} />
      </Svg>
    </View>
  );
}

/** The member's photo (pending, stored or drawn) with the "+" that opens the photo choice. */
export function ProfileAvatar() {
  const { context } = useMainController();
  const pending = useMainState((s) => s.pendingProfilePhoto);
  const photoUrl = useMainState((s) => s.profilePhotoUrl);
  const token = useMainState((s) => s.accessToken);
  // The photo path serves as a revision for the image hook: a changed path changes the hook's
  // arguments even if the URL stays equal. Without a user or a path it is an empty string.
  const revision = useMainState((s) => s.user?.profilePhotoPath ?? '');
  const label = useMainState((s) => s.presentation.avatarPlaceholder);
  const open = useMainState((s) => s.authForm.photoSourceOpen);
  const busy = useMainState((s) => s.busy);
  const stored = useAuthorizedImage(photoUrl, token, String(revision));

  // The pending photo wins, so the member sees the new choice before it is saved.
  const source = pending ? { uri: pending.uri } : stored;
  // The toggle reads the flag from the updater's own state, not from the rendered value, so two
  // quick presses flip it twice. Spreading authForm keeps its other fields.
  return (
    <View style={styles.frame}>
      {source ? (
        <Image source={source} accessibilityLabel="Profil fotoğrafı" style={styles.picture} />
      ) : (
        <PlaceholderFigure label={label} />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-expanded={open}
        aria-disabled={busy}
        disabled={busy}
        hitSlop={8}
        onPress={() =>
          context.store.setState((s) => ({
            authForm: { ...s.authForm, photoSourceOpen: !s.authForm.photoSourceOpen },
          }))
        }
        style={styles.plus}
      >
        <Text style={styles.plusText}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * The plus is 32 wide and hitSlop adds 8 on each side, which gives a touch area of 48.
 */
const styles = StyleSheet.create({
  frame: { width: side, height: side, alignSelf: 'center' },
  picture: {
    width: side,
    height: side,
    borderRadius: side / 2,
    overflow: 'hidden',
    backgroundColor: registrationColors.raised,
  },
  plus: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: registrationColors.accent,
    borderWidth: 2,
    borderColor: registrationColors.sky,
  },
  plusText: {
    color: registrationColors.text,
    fontSize: typeScale.title,
    fontWeight: '700',
    lineHeight: 22,
  },
});
