export { Account, accountViews, ProfileTab, Recover, SignedOutPage } from './lazyAccountViews';
export { signInFeature } from './feature';
