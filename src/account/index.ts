export { Account, accountViews, ProfileTab, Recover, SignedOutPage } from './lazyAccountViews';
