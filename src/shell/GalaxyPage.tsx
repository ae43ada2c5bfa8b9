/*
 * Lays a page's children over the animated night sky. The reduce-motion setting is read here and
 * passed down to the backdrop, so screens using this frame need not ask for it.
 */
import type { ReactNode } from 'react';
import { StatusBar, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useReduceMotion } from '@/platform/useReduceMotion';

import { GalaxyBackdrop } from './GalaxyBackdrop';
import { webLandmark } from './landmarks';
import { registrationColors } from './theme';

export interface GalaxyPageProps {
  children?: ReactNode;
  /**
   * Merged after the page's own style, so it can override the flex and the sky colour.
   */
  style?: StyleProp<ViewStyle>;
}

/** The page frame of the stacked screens: the night sky behind the content. */
export function GalaxyPage({ children, style }: GalaxyPageProps) {
  const reduceMotion = useReduceMotion();
  return (
    <View style={[styles.page, style]}>
      <StatusBar barStyle="light-content" />
      <GalaxyBackdrop reduceMotion={reduceMotion} />
      <View style={styles.content} {...webLandmark('main')}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: registrationColors.sky },
  content: { flex: 1 },
});
