export { emailAddressSchema, emailExampleAddress, emailValidationMessage } from './email';
export {
  appPresentationSchema,
  completeReadingPhotoSet,
  defaultAppPresentation,
  fortuneReadyNotification,
  fortuneSchema,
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
  readingSponsorDetailsSchema,
  readingSponsorMediaPath,
  readingSponsorSchema,
  type ReadingSponsor,
  type ReadingSponsorMedia,
} from './readingSponsor';
export {
  isRegistrationAnswerOption,
  registrationAnswerKeys,
  registrationAnswerLabels,
  registrationAnswerOptions,
  registrationAnswerPatchSchema,
  registrationAnswersSchema,
  type RegistrationAnswerKey,
  type RegistrationAnswers,
} from './registrationAnswers';
export { splitWords, trimText } from './text';
export {
  locationNoticeVersion,
  readingLocationCitySchema,
  type GrantedReadingLocation,
  type ReadingLocation,
  type ReadingLocationWithoutPosition,
} from './location';
export { accountDeletionPhrase } from './accountDeletion';
