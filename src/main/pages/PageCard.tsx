/*
 * Frames a page's content in the shared registration card, with a heading, an optional caption and
 * whatever children it is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { registrationColors, registrationStyle } from '@/shell';

interface PageCardProps {
  title: string;
  /**
   * Tested for truth, so an empty string draws no caption line, just as a missing one does.
   */
  caption?: string;
  children?: ReactNode;
}

/** A card with a heading: the plain frame of a page's content. */
export function PageCard({ title, caption, children }: PageCardProps) {
  return (
    <View style={[registrationStyle.card, styles.card]}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8 },
  title: { color: registrationColors.text, fontSize: 22, fontWeight: '700' },
  caption: { color: registrationColors.muted, fontSize: 14, lineHeight: 20 },
});
