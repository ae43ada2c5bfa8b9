import { z, type output } from './zodMini';

/** The option lists of the onboarding questionnaire, each in display order. */
export const registrationAnswerOptions = {
  relationship: [
    'Bekârım',
    'Flört ediyorum',
    'İlişkim var',
    'Nişanlıyım',
    'Evliyim',
    'Ayrıyım',
    'Boşandım',
    'Karmaşık',
    'Kararsızım',
    'Belirtmek istemiyorum',
  ],
  occupation: [
    'Öğrenciyim',
    'Çalışıyorum',
    'Kendi işimi yapıyorum',
    'İş arıyorum',
    'Emekliyim',
    'Diğer',
  ],
  clarity: ['Çok net', 'Biraz net', 'Kararsızım', 'Pek net değil'],
  motivation: ['Merak', 'Eğlence', 'Aşk hayatım', 'Hayatıma yeni bir bakış'],
  loveLife: [
    'Güzel gidiyor',
    'Biraz karmaşık',
    'Yeni bir başlangıca açığım',
    'Şu an önceliğim değil',
  ],
  decisionStyle: [
    'Sezgilerime güvenirim',
    'Mantığımla karar veririm',
    'Sevdiklerime danışırım',
    'Duruma göre değişir',
  ],
} as const;

export type RegistrationAnswerKey = keyof typeof registrationAnswerOptions;

/** The six fields in their fixed order. */
export const registrationAnswerKeys: readonly RegistrationAnswerKey[] = [
  'relationship',
  'occupation',
  'clarity',
  'motivation',
  'loveLife',
  'decisionStyle',
];

/** Field labels; their order is the order in which the profile lists the answers. */
export const registrationAnswerLabels: Readonly<Record<RegistrationAnswerKey, string>> = {
  relationship: 'İlişki durumu',
  occupation: 'Meslek',
  clarity: 'Hayatında işler şu an ne kadar net?',
  motivation: 'Seni bu uygulamaya ne getirdi?',
  loveLife: 'Aşk hayatın nasıl gidiyor?',
  decisionStyle: 'Önemli kararları nasıl alırsın?',
};

const option = {
  relationship: z.enum(registrationAnswerOptions.relationship),
  occupation: z.enum(registrationAnswerOptions.occupation),
  clarity: z.enum(registrationAnswerOptions.clarity),
  motivation: z.enum(registrationAnswerOptions.motivation),
  loveLife: z.enum(registrationAnswerOptions.loveLife),
  decisionStyle: z.enum(registrationAnswerOptions.decisionStyle),
};

/**
 * The answers record: every field optional, each value one of its own field's options
 * (compared exactly), no other key. One field's value is checked with
 * `registrationAnswersSchema.shape.<field>`, whose inner enum's `.options` is its list.
 */
export const registrationAnswersSchema = z.strictObject({
  relationship: z.optional(option.relationship),
  occupation: z.optional(option.occupation),
  clarity: z.optional(option.clarity),
  motivation: z.optional(option.motivation),
  loveLife: z.optional(option.loveLife),
  decisionStyle: z.optional(option.decisionStyle),
});
export type RegistrationAnswers = output<typeof registrationAnswersSchema>;

/** A change of single answers: an option sets it, null clears it; at least one key. */
export const registrationAnswerPatchSchema = z
  .strictObject({
    relationship: z.optional(z.nullable(option.relationship)),
    occupation: z.optional(z.nullable(option.occupation)),
    clarity: z.optional(z.nullable(option.clarity)),
    motivation: z.optional(z.nullable(option.motivation)),
    loveLife: z.optional(z.nullable(option.loveLife)),
    decisionStyle: z.optional(z.nullable(option.decisionStyle)),
  })
  .check(
    z.refine((patch) => Object.values(patch).some((value) => value !== undefined), {
      message: 'At least one answer must be given',
    }),
  );

/** True when `value` is one of the options of `field`. */
export function isRegistrationAnswerOption(field: RegistrationAnswerKey, value: unknown): boolean {
  return option[field].safeParse(value).success;
}
