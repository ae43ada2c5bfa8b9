import { StyleSheet, Text } from 'react-native';

import { registrationColors } from '../theme';
import { typeScale } from './typeScale';

/** The error line of a field, a form or an editor; announced when it appears. */
export function ErrorLine({ text }: { text: string }) {
  if (!text) return null;
  return (
    <Text accessibilityRole="alert" style={styles.error}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { color: registrationColors.error, fontSize: typeScale.body, lineHeight: 20 },
});
