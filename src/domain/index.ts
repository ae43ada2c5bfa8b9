export {
  emailAccentedIMessage,
  emailExampleAddress,
  emailFormatMessage,
  emailInvisibleCharacterMessage,
  emailOtherCharacterMessage,
  emailValidationMessage,
} from './email';
export {
  completeReadingPhotoSet,
  defaultAppPresentation,
  detailedStatuses,
  fortuneReadyNotification,
  mapTimelineReadings,
  parseDatabaseTimestamp,
  photoCategories,
  readingFailedText,
  readingPhotoSteps,
  readingPreparingText,
  readingStatuses,
  userGreetingText,
  type AppPresentation,
  type DetailedRequest,
  type DetailedStatus,
  type Fortune,
  type FortuneSymbol,
  type PhotoCategory,
  type ReadingPhotoStep,
  type ReadingStatus,
  type TimelineReading,
} from './readings';
export {
  readingSponsorMediaMaxBytes,
  readingSponsorMediaPath,
  type ReadingSponsor,
  type ReadingSponsorDetails,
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
  locationNotice,
  locationNoticeVersion,
  locationNoticeVersions,
  type GrantedReadingLocation,
  type LocationNoticeVersion,
  type ReadingLocation,
  type ReadingLocationWithoutPosition,
} from './location';
export { accountDeletionPhrase } from './accountDeletion';
export { loadDomainSchemas, loadedDomainSchemas, type DomainSchemas } from './loadSchemas';
