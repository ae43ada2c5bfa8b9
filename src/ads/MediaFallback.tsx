import { StyleSheet, Text, View } from 'react-native';

import { typeScale } from '@/shell/design';

import { adColors } from './adTheme';

export const imageFailedText = 'Görsel yüklenemedi';
export const videoFailedText = 'Video yüklenemedi';

/** What the media box shows, calmly, when its picture or video cannot be loaded. */
export function MediaFallback({ text }: { text: string }) {
  return (
    <View style={styles.fallback}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: adColors.muted, fontSize: typeScale.small },
});
