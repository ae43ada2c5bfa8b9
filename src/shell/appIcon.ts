import type { ImageRequireSource } from 'react-native';

/** The app's own icon picture: the splash, and the persona's stand-in when it has no photo. */
export const appIconPicture: ImageRequireSource = require('./assets/icon.png');
