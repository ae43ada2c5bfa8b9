import { AccountPlaceholder, routeTitles, withDocumentTitle } from '@/shell';

export default withDocumentTitle(AccountPlaceholder, routeTitles.account);
