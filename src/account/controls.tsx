import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { registrationColors, registrationStyle } from '@/shell';
import { space, typeScale } from '@/shell/design';

// The account screens' own layout pieces; their buttons, fields and error lines are the
// design system's (src/shell/design).

export function Section({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[registrationStyle.card, styles.section, style]}>{children}</View>;
}

export const controlStyles = StyleSheet.create({
  title: { color: registrationColors.text, fontSize: typeScale.heading, fontWeight: '700' },
  caption: { color: registrationColors.muted, fontSize: typeScale.body, lineHeight: 20 },
  row: { flexDirection: 'row', gap: space.gap },
});

const styles = StyleSheet.create({
  section: { gap: space.lg },
});
