// React Native's own URL is not a WHATWG parser on phones (its getters throw); rules that
// parse links use the global URL, so replace it before the first screen.
import { setupURLPolyfill } from 'react-native-url-polyfill';

export function installWhatwgUrl(): void {
  setupURLPolyfill();
}
