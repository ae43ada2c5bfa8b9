// The validators, kept out of the start bundle: load them with `loadDomainSchemas`.
export { emailAddressSchema } from './email';
export { locationSchema, readingLocationCitySchema } from './location';
export { appPresentationSchema, fortuneSchema } from './readings';
export {
  readingSponsorDetailsSchema,
  readingSponsorMediaSchema,
  readingSponsorSchema,
} from './readingSponsor';
export { registrationAnswerPatchSchema, registrationAnswersSchema } from './registrationAnswers';
export { boundedText, trimmedText, utf16Length } from './text';
