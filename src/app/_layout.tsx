/*
 * Hands the router the shell's layout and the root stack's settings.
 */
import { Layout, rootStackSettings } from '@/shell';

export default Layout;

export const unstable_settings = rootStackSettings();
