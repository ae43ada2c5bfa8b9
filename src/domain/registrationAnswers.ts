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

type AnswerOf<K extends RegistrationAnswerKey> = (typeof registrationAnswerOptions)[K][number];

/** Every answer optional, each one of its own field's options (checked by the validators). */
export type RegistrationAnswers = { [K in RegistrationAnswerKey]?: AnswerOf<K> };

/** A change of single answers: an option sets it, null clears it. */
export type RegistrationAnswerPatch = { [K in RegistrationAnswerKey]?: AnswerOf<K> | null };

/** True when `value` is one of the options of `field`. */
export function isRegistrationAnswerOption(field: RegistrationAnswerKey, value: unknown): boolean {
  return (
    typeof value === 'string' &&
    (registrationAnswerOptions[field] as readonly string[]).includes(value)
  );
}
