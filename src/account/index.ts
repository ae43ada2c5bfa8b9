export { authenticate } from './authenticate';
export { ChoiceCards, type ChoiceCardsProps } from './ChoiceCards';
export { ProfileDetails, type ProfileDetailsProps } from './ProfileDetails';
export { ProfileFieldEditor, type ProfileFieldEditorProps } from './ProfileFieldEditor';
export { saveSelectedProfilePhoto, uploadProfilePhoto } from './profilePhoto';
export { RegistrationSteps, type RegistrationStepsProps } from './RegistrationSteps';
export { signOut } from './signOut';
export { zodiacSign } from './zodiac';
export { Account, accountViews, ProfileTab, Recover, SignedOutPage } from './lazyAccountViews';
