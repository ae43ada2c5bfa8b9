export { Account, accountViews, Recover, SignedOutPage } from './lazyAccountViews';
export { signInFeature } from './feature';
