import type { NativeStackHeaderProps } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { typeScale } from './design/typeScale';
import { HeaderBack } from './HeaderBack';
import { webLandmark } from './landmarks';
import { pageColumn } from './pageColumn';
import { registrationColors } from './theme';

// The page heading that names the route; the screen's own headings sit under it.
const pageLevel = { 'aria-level': 1 } as object;

/**
 * The header of a stacked screen on the web: the stock one lies outside every landmark and
 * announces its back control in English. This one is the page's banner.
 */
export function WebStackHeader({ options, back }: NativeStackHeaderProps) {
  return (
    <View style={styles.bar} {...webLandmark('banner')}>
      <View style={[pageColumn, styles.row]}>
        <HeaderBack tintColor={registrationColors.text} canGoBack={back !== undefined} />
        <Text role="heading" {...pageLevel} numberOfLines={1} style={styles.title}>
          {options.title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 64, justifyContent: 'center', backgroundColor: registrationColors.sky },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  title: {
    flexShrink: 1,
    color: registrationColors.text,
    fontSize: typeScale.subtitle,
    fontWeight: '600',
  },
});
