/*
 * Fills routes with a titled card on the night sky while their real screens are not there. Both
 * exported screens pass their own text to one shared card, so layout changes are made once.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GalaxyPage } from './GalaxyPage';
import { pageColumn } from './pageColumn';
import { registrationColors, registrationStyle } from './theme';

/**
 * The card sits in a scroll view so that enlarged text or a short window can still be read to the
 * end.
 */
function ComingSoon({ title, message }: { title: string; message: string }) {
  return (
    <GalaxyPage>
      <ScrollView contentContainerStyle={[registrationStyle.container, styles.content]}>
        <View style={registrationStyle.card}>
          <Text role="heading" style={styles.title}>
            {title}
          </Text>
          <Text style={styles.message}>{message}</Text>
        </View>
      </ScrollView>
    </GalaxyPage>
  );
}

/** Stands in for the account screen until it is built. */
export function AccountPlaceholder() {
  return (
    <ComingSoon
      title="Çok yakında"
      message="Profil bilgilerin, oturumların ve hesap ayarların burada olacak."
    />
  );
}

/** Stands in for password recovery until it is built. */
export function RecoverPlaceholder() {
  // Differs from the account version in its message alone.
  return (
    <ComingSoon
      title="Çok yakında"
      message="Parolanı yenileme bağlantısını buradan isteyebileceksin."
    />
  );
}

/**
 * The page column is listed after the registration container above, so its values win where both
 * set one.
 */
const styles = StyleSheet.create({
  content: pageColumn,
  title: { color: registrationColors.gold, fontSize: 20, fontWeight: '700', marginBottom: 8 },
  message: { color: registrationColors.muted, fontSize: 15, lineHeight: 22 },
});
