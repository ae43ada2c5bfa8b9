/*
 * Shows the sponsor's card in a modal and leads out of it through a single callback, shared by the
 * continue button and the system's back action. The link to the sponsor's site works beside that
 * path and leaves the card open. The card holds no state: it is visible for as long as its parent
 * renders it.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReadingSponsor } from '@/domain';
import { openUrl } from '@/platform/urlOpener';
import { typeScale } from '@/shell/design';

import { adColors } from './adTheme';
import { SponsorMedia } from './SponsorMedia';

/**
 * The label is used twice, as the heading on the card and as the dialog's accessible name on the
 * web.
 */
export const sponsorTexts = {
  label: 'Sponsorlu reklam',
  openSite: 'Sponsorun sitesini aç',
  continue: 'Falıma devam et',
} as const;

// The web's dialog takes its name from here (other platforms ignore it).
const dialogName = { 'aria-label': sponsorTexts.label } as object;

export interface SponsorReadingAdProps {
  sponsor: ReadingSponsor;
  /**
   * Has to make the parent stop rendering the card, because the modal cannot hide itself.
   */
  onClose: () => void;
}

/** The sponsor's own card: a modal over the dimmed screen; the back action goes on too. */
export function SponsorReadingAd({ sponsor, onClose }: SponsorReadingAdProps) {
  // Does not call onClose, even when the site opens: the user comes back to the card and continues
  // from there.
  const openSite = () => {
    // A link that cannot be opened changes nothing: the card stays.
    openUrl(sponsor.url).catch(() => {});
  };

  // `visible` is constantly true, so mounting and unmounting open and close the modal. The
  // backdrop has no press handler, so a tap beside the card does nothing.
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      testID="sponsor-card"
      {...dialogName}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          <Text style={styles.label}>{sponsorTexts.label}</Text>
          {sponsor.media ? <SponsorMedia media={sponsor.media} /> : null}
          <Text style={styles.title}>{sponsor.title}</Text>
          <Text style={styles.message}>{sponsor.message}</Text>
          <Pressable role="link" onPress={openSite} hitSlop={8} style={styles.link}>
            <Text style={styles.linkText}>{sponsorTexts.openSite}</Text>
          </Pressable>
          <Pressable role="button" onPress={onClose} style={styles.button}>
            <Text style={styles.buttonText}>{sponsorTexts.continue}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * On a screen 390 wide the backdrop's padding leaves a card of 350, and the card's padding and
 * border leave 312 for the media; from a screen width of 560 the card stays at 520.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: adColors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 520,
    backgroundColor: adColors.card,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: adColors.cardBorder,
    padding: 18,
    gap: 12,
  },
  label: {
    color: adColors.label,
    fontSize: typeScale.caption,
    fontWeight: '600',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  title: { color: adColors.gold, fontSize: typeScale.title, fontWeight: '700' },
  message: { color: adColors.text, fontSize: typeScale.text, lineHeight: 22 },
  link: { alignSelf: 'flex-start', paddingVertical: 4 },
  linkText: { color: adColors.gold, fontSize: typeScale.text, textDecorationLine: 'underline' },
  button: {
    marginTop: 4,
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: adColors.button,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  buttonText: { color: adColors.text, fontSize: typeScale.input, fontWeight: '700' },
});
