import type { ImageRequireSource } from 'react-native';

/**
 * The app's own icon picture: the splash, and the persona's stand-in when it has no photo.
 * A WebP of icon.png at its full 1024 px (the splash shows it at most 380 points, so
 * about 3× on a dense screen), a fourteenth of the PNG's bytes; icon.png stays the
 * platforms' app icon.
 */
export const appIconPicture: ImageRequireSource = require('./assets/icon-1024.webp');
