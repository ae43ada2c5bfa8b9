export { Account, Recover, SignedOutPage } from './lazyAccountViews';
