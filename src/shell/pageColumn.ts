import { StyleSheet } from 'react-native';

/**
 * Width of the one column every screen's content sits in: a comfortable line length on a
 * wide window. Narrower windows (phones) fill their width as they always have.
 */
export const pageColumnWidth = 560;

/** The centred column: full width up to `pageColumnWidth`. */
export const pageColumn = StyleSheet.create({
  column: { width: '100%', maxWidth: pageColumnWidth, alignSelf: 'center' },
}).column;
