export { accountDeletionPhrase } from './accountDeletion';
export { emailExampleAddress, emailValidationMessage } from './email';
export { type DomainSchemas, loadDomainSchemas, loadedDomainSchemas } from './loadSchemas';
export {
  type GrantedReadingLocation,
  locationNoticeVersion,
  type ReadingLocation,
  type ReadingLocationWithoutPosition,
} from './location';
export {
  type AppPresentation,
  completeReadingPhotoSet,
  defaultAppPresentation,
  type DetailedRequest,
  fortuneReadyNotification,
  mapTimelineReadings,
  parseDatabaseTimestamp,
  readingFailedText,
  readingPhotoSteps,
  readingPreparingText,
  type TimelineReading,
  userGreetingText,
} from './readings';
export {
  type ReadingSponsor,
  type ReadingSponsorMedia,
  readingSponsorMediaPath,
} from './readingSponsor';
export {
  isRegistrationAnswerOption,
  type RegistrationAnswerKey,
  registrationAnswerKeys,
  registrationAnswerLabels,
  registrationAnswerOptions,
  type RegistrationAnswerPatch,
  type RegistrationAnswers,
} from './registrationAnswers';
export { splitWords, trimText } from './text';
