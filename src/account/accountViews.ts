// The account views, loaded apart from the start bundle (see lazyAccountViews.ts).
export { Account } from './Account';
export { ProfileTab, SignedOutPage } from './ProfileTab';
export { Recover } from './Recover';
