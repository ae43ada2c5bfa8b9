import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { registrationColors } from '@/shell';

/** Shown on the profile and history pages until the first session restore has settled. */
export function SessionPending() {
  return (
    <View style={styles.box}>
      <ActivityIndicator
        size="large"
        color={registrationColors.gold}
        accessibilityLabel="Oturum kontrol ediliyor"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center' },
});
