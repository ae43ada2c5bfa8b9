import { Account } from '@/account';
import { appMainController } from '@/main';
import { routeTitles, withDocumentTitle } from '@/shell';

// The account screen signs this device out through the app's one main screen controller.
function AccountRoute() {
  return <Account main={appMainController} />;
}

export default withDocumentTitle(AccountRoute, routeTitles.account);
