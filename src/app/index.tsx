/*
 * Puts the main screen on its route, with no title passed.
 */
import { MainScreen } from '@/main';
import { withDocumentTitle } from '@/shell';

export default withDocumentTitle(MainScreen);
