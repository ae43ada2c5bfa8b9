import { Account } from '@/account';
import { routeTitles, withDocumentTitle } from '@/shell';

export default withDocumentTitle(Account, routeTitles.account);
