/*
 * Draws the legal texts on the night-sky page and, where ad privacy options exist, a control that
 * opens them. The page appears at once without the control; an effect asks after mounting, and
 * only a yes adds it. Failure of that check stays silent, while failure to open the options, which
 * the user asked for, raises an alert.
 */
import { useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { hasAdPrivacyOptions, showAdPrivacyOptions } from '@/ads/adPrivacy';
import { showAlert } from '@/platform/alert';

import { typeScale } from './design/typeScale';
import { GalaxyPage } from './GalaxyPage';
import { pageColumn } from './pageColumn';
import { registrationColors, registrationStyle } from './theme';

/**
 * The ad privacy label serves as both the visible text and the accessible name of the control, so
 * the two cannot drift apart. The tests look up the control, the headings and phrases of the
 * paragraphs by their wording, so a change here may need one there.
 */
export const legalTexts = {
  title: 'Dadov Melvi',
  readings:
    'Kahve falı yorumları yapay zekâ tarafından eğlence ve kişisel bir iç gözlem fırsatı olarak üretilir. ' +
    'Bu yorumlar sağlık, hukuk veya finans konularında tavsiye değildir.',
  dataHeading: 'Verileriniz',
  data:
    'Fincan fotoğraflarınız, falınızın yorumlanabilmesi için sunucuda işlenir. ' +
    'Üyelerde ad, yaş, burç, cinsiyet ve kayıt sırasında verilen yanıtlar da yorumu kişiselleştirmek için kullanılabilir. ' +
    'Yaklaşık konumunuzu paylaşmak isteğe bağlıdır. ' +
    'Paylaştığınız yaklaşık konum, hizmetin yetkili yönetim panelinde görüntülenir. ' +
    'Falı yazan modele konumunuzdan yalnızca şehir adı iletilebilir. ' +
    'Bir fala ait konum kaydı 90 gün sonra silinir. ' +
    'Hesabınızı dilediğiniz zaman "Hesabım" ekranından silebilirsiniz.',
  ads:
    'Ücretsiz fallar açılırken bir Google AdMob reklamı gösterilebilir. ' +
    'Reklam isteğine fincan fotoğraflarınız ve falınızın içeriği eklenmez.',
  adPrivacy: 'Reklam gizliliği ayarları',
  adPrivacyFailed: 'Reklam gizliliği ayarları açılamadı',
} as const;

// Under the header's title: the web outlines these as second-level headings.
const sectionLevel = { 'aria-level': 2 } as object;

/** What the readings are and how the user's data and ads are handled. */
export function Legal() {
  // Outside a safe-area provider (a screen drawn on its own) there is no inset to keep.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Starts false, so the control is absent while the answer is pending. It is only ever set to
  // true, and the control therefore stays once shown.
  const [privacyOptions, setPrivacyOptions] = useState(false);

  // The empty dependency list asks once per mount.
  useEffect(() => {
    let live = true;
    // The second handler takes a rejection and leaves the state alone: a failed check looks the
    // same as no options, and no unhandled rejection is left behind.
    hasAdPrivacyOptions().then(
      (shown) => {
        // An answer that comes after the cleanup is dropped, as is a no, which would change
        // nothing.
        if (live && shown) setPrivacyOptions(true);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  // Success needs no handling here. A rejection is caught and turned into an alert, so a press
  // that opens nothing still gets a reply.
  const openPrivacyOptions = () => {
    showAdPrivacyOptions().catch(() => showAlert(legalTexts.adPrivacyFailed));
  };

  // The bottom padding comes last in the style list and so wins over the shared container's: an
  // inset of 34 gives 24 + 34 = 58, and no inset gives 24.
  return (
    <GalaxyPage>
      <ScrollView
        contentContainerStyle={[
          registrationStyle.container,
          styles.content,
          { paddingBottom: 24 + bottomInset },
        ]}
      >
        <Text accessibilityRole="header" {...sectionLevel} style={styles.title}>
          {legalTexts.title}
        </Text>
        <Text style={styles.paragraph}>{legalTexts.readings}</Text>
        <Text accessibilityRole="header" {...sectionLevel} style={styles.heading}>
          {legalTexts.dataHeading}
        </Text>
        <Text style={styles.paragraph}>{legalTexts.data}</Text>
        <Text style={styles.paragraph}>{legalTexts.ads}</Text>
        {privacyOptions ? (
          <Pressable
            role="button"
            aria-label={legalTexts.adPrivacy}
            onPress={openPrivacyOptions}
            hitSlop={8}
          >
            <Text style={styles.paragraph}>{legalTexts.adPrivacy}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </GalaxyPage>
  );
}

/**
 * The title spreads the registration heading first and then replaces its alignment, size and
 * bottom margin; moving the spread to the end would let the heading's own values win where both
 * set one.
 */
const styles = StyleSheet.create({
  content: { ...pageColumn, gap: 14 },
  title: {
    ...registrationStyle.heading,
    textAlign: 'left',
    fontSize: typeScale.displayLarge,
    marginBottom: 2,
  },
  heading: {
    color: registrationColors.gold,
    fontSize: typeScale.subtitle,
    fontWeight: '700',
    marginTop: 10,
  },
  paragraph: { color: registrationColors.text, fontSize: typeScale.text, lineHeight: 23 },
});
