/*
 * Draws the closing note of the reading page: a link to the legal page above a centred disclaimer.
 * The disclaimer is an exported constant, so its wording can be used elsewhere without a second
 * copy, and the colours and font sizes come from the shell's shared values.
 */
import { Link } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { registrationColors } from '@/shell';
import { typeScale } from '@/shell/design';

export const footerCaption =
  'Eğlence amaçlı yorumlar; finans, sağlık veya yaşam kararları için profesyonel tavsiye değildir.';

/** The note at the end of the reading page. */
export function ReadingFooter() {
  return (
    <View style={styles.footer}>
      <Link href="/legal" accessibilityRole="link" style={styles.link}>
        Gizlilik ve kullanım
      </Link>
      <Text style={styles.caption}>{footerCaption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', gap: 6, paddingTop: 8 },
  link: { color: registrationColors.gold, fontSize: typeScale.body, fontWeight: '600', padding: 6 },
  caption: {
    color: registrationColors.muted,
    fontSize: typeScale.caption,
    lineHeight: 17,
    textAlign: 'center',
  },
});
