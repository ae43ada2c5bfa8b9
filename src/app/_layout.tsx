import { Layout } from '@/shell';

export default Layout;

// A deep link to a stacked screen still has the main screen below it to go back to.
export const unstable_settings = { initialRouteName: 'index' };
