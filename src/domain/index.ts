export { emailExampleAddress, emailValidationMessage } from './email';
export {
  completeReadingPhotoSet,
  defaultAppPresentation,
  fortuneReadyNotification,
  mapTimelineReadings,
  parseDatabaseTimestamp,
  readingFailedText,
  readingPhotoSteps,
  readingPreparingText,
  userGreetingText,
  type AppPresentation,
  type DetailedRequest,
  type TimelineReading,
} from './readings';
export {
  readingSponsorMediaPath,
  type ReadingSponsor,
  type ReadingSponsorMedia,
} from './readingSponsor';
export {
  isRegistrationAnswerOption,
  registrationAnswerKeys,
  registrationAnswerLabels,
  registrationAnswerOptions,
  type RegistrationAnswerKey,
  type RegistrationAnswerPatch,
  type RegistrationAnswers,
} from './registrationAnswers';
export { splitWords, trimText } from './text';
export {
  locationNoticeVersion,
  type GrantedReadingLocation,
  type ReadingLocation,
  type ReadingLocationWithoutPosition,
} from './location';
export { accountDeletionPhrase } from './accountDeletion';
export { loadDomainSchemas, loadedDomainSchemas, type DomainSchemas } from './loadSchemas';
