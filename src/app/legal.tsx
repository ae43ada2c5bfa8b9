/*
 * Serves the shell's legal screen under its own document title.
 */
import { Legal, routeTitles, withDocumentTitle } from '@/shell';

export default withDocumentTitle(Legal, routeTitles.legal);
