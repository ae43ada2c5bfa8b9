/*
 * Serves the account module's recovery screen under its document title.
 */
import { Recover } from '@/account';
import { routeTitles, withDocumentTitle } from '@/shell';

export default withDocumentTitle(Recover, routeTitles.recover);
