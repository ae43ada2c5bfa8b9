import { RecoverPlaceholder, routeTitles, withDocumentTitle } from '@/shell';

export default withDocumentTitle(RecoverPlaceholder, routeTitles.recover);
