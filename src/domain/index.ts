export {
  emailAccentedIMessage,
  emailAddressSchema,
  emailExampleAddress,
  emailFormatMessage,
  emailInvisibleCharacterMessage,
  emailOtherCharacterMessage,
  emailValidationMessage,
} from './email';
export {
  appPresentationSchema,
  completeReadingPhotoSet,
  defaultAppPresentation,
  detailedStatuses,
  fortuneReadyNotification,
  fortuneSchema,
  mapTimelineReadings,
  parseDatabaseTimestamp,
  photoCategories,
  readingFailedText,
  readingPhotoSteps,
  readingPreparingText,
  readingStatuses,
  userGreetingMessage,
  userGreetingText,
  type AppPresentation,
  type DetailedRequest,
  type DetailedStatus,
  type PhotoCategory,
  type ReadingPhotoStep,
  type ReadingStatus,
  type TimelineReading,
} from './readings';
export {
  readingSponsorDetailsSchema,
  readingSponsorMediaPath,
  readingSponsorMediaSchema,
  readingSponsorSchema,
  sponsorLinkMessage,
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
  locationNoticeVersions,
  locationSchema,
  readingLocationCitySchema,
  type GrantedReadingLocation,
  type LocationNoticeVersion,
  type ReadingLocation,
  type ReadingLocationWithoutPosition,
} from './location';
export { accountDeletionPhrase } from './accountDeletion';
