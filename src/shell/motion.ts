import { Platform } from 'react-native';

// Phones run these animations on the display side. The web has no native driver and
// would warn, then fall back to the JS loop anyway.
export const displaySideDriver = Platform.OS !== 'web';
