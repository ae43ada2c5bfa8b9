import type { ImageSourcePropType } from 'react-native';

/** The app's own icon picture: the splash, and the persona's stand-in when it has no photo. */
export const appIconPicture: ImageSourcePropType = require('./assets/icon.png');
