import { StyleSheet } from 'react-native';

/** Read by screen readers, not drawn: a one-pixel clipped box. */
export const visuallyHidden = StyleSheet.create({
  text: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    borderWidth: 0,
    overflow: 'hidden',
  },
}).text;
