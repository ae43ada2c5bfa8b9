import { router } from 'expo-router';
import { type ColorValue, Pressable, StyleSheet } from 'react-native';

import { Path, Svg } from '@/platform/svg';

import { palette } from './design/palette';

/**
 * The back control of a stacked screen's header on the web, where the stock one is
 * announced in English ("…, back"). Phones keep their system control.
 */
export function HeaderBack({
  tintColor,
  canGoBack,
}: {
  tintColor?: ColorValue;
  canGoBack?: boolean;
}) {
  if (!canGoBack) return null;
  return (
    <Pressable
      role="button"
      aria-label="Geri"
      onPress={() => router.back()}
      hitSlop={8}
      style={styles.button}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
        <Path
          d="M15 5l-7 7 7 7"
          stroke={typeof tintColor === 'string' ? tintColor : palette.white}
          strokeWidth={2.2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
    borderRadius: 22,
  },
});
