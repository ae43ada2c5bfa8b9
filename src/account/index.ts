export { Account, accountViews, Recover, SignedOutPage } from './lazyAccountViews';
