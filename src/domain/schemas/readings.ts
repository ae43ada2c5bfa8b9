/*
 * Defines what the service may send as a complete interpretation and as the main screen's texts.
 * Interpretation texts are kept as given and unknown members are dropped, while screen texts are
 * trimmed before their length is checked and an unknown key refuses the whole object.
 */
import { type output, z } from '@/domain/zodMini';

import { boundedText, trimmedText } from './text';

/**
 * The "{ad}" here, in the check below and in `userGreetingText` must stay the same marker.
 */
export const userGreetingMessage = 'Karşılama metni {ad} içermelidir.';

const symbolSchema = z.object({
  name: boundedText(1, 100),
  area: boundedText(1, 300),
  observation: boundedText(1, 500),
  interpretation: boundedText(1, 500),
});

/** A complete interpretation in structured form; unknown members are dropped. */
export const fortuneSchema = z.object({
  summary: boundedText(1, 3000),
  love: boundedText(1, 1500),
  career: boundedText(1, 1500),
  finance: boundedText(1, 1500),
  family: boundedText(1, 1500),
  future: boundedText(1, 1500),
  symbols: z.array(symbolSchema).check(z.maxLength(12)),
  advice: boundedText(1, 1500),
  disclaimer: z.literal('Bu yorum eğlence ve kişisel değerlendirme amaçlıdır.'),
});

/** The main screen's texts that the service can change; strict, every text trimmed. */
export const appPresentationSchema = z.strictObject({
  melviGreeting: trimmedText(1, 120),
  introText: trimmedText(1, 1000),
  userGreeting: trimmedText(1, 120).check(
    z.refine((text) => text.includes('{ad}'), { message: userGreetingMessage }),
  ),
  firstNameLabel: trimmedText(1, 60),
  lastNameLabel: trimmedText(1, 60),
  avatarPlaceholder: trimmedText(1, 80),
  cameraButtonLabel: trimmedText(1, 60),
  galleryButtonLabel: trimmedText(1, 60),
  detailedButtonLabel: trimmedText(1, 60),
  savePhotoButtonLabel: trimmedText(1, 60),
});
/**
 * Derived from the schema, so a text added there must also get a default in
 * `defaultAppPresentation`.
 */
export type AppPresentation = output<typeof appPresentationSchema>;
