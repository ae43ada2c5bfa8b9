import {
  isRegistrationAnswerOption,
  type RegistrationAnswerKey,
  type RegistrationAnswers,
} from '@/domain';

export interface OptionGroup {
  field: RegistrationAnswerKey;
  title?: string;
}

export interface RegistrationStep {
  title: string;
  message: string;
  /** The questionnaire's groups; none on the first and the last step. */
  groups: readonly OptionGroup[];
}

export const registrationSteps: readonly RegistrationStep[] = [
  { title: 'Tanışalım', message: 'Merhaba, ben Melvi. Bana adını söyler misin?', groups: [] },
  {
    title: 'Biraz daha tanışalım',
    message: 'İlişki durumun ve mesleğin nedir?',
    groups: [
      { field: 'relationship', title: 'İlişki durumu' },
      { field: 'occupation', title: 'Meslek' },
    ],
  },
  {
    title: 'Hayatındaki netlik',
    message: 'Hayatında işler şu an ne kadar net?',
    groups: [{ field: 'clarity' }],
  },
  {
    title: 'Buraya gelişin',
    message: 'Seni bu uygulamaya ne getirdi?',
    groups: [{ field: 'motivation' }],
  },
  { title: 'Aşk hayatın', message: 'Aşk hayatın nasıl gidiyor?', groups: [{ field: 'loveLife' }] },
  {
    title: 'Kararların',
    message: 'Önemli kararları nasıl alırsın?',
    groups: [{ field: 'decisionStyle' }],
  },
  {
    title: 'Hesabını tamamla',
    message: 'Giriş bilgilerini belirle. İstersen profil fotoğrafını da ekle.',
    groups: [],
  },
];

export const registrationStepCount = registrationSteps.length;

/** Whether step `index` (0-based) may be left forward. */
export function stepReady(
  index: number,
  answers: RegistrationAnswers,
  identityReady: boolean,
  accountReady: boolean,
): boolean {
  if (index === 0) return identityReady;
  if (index === registrationStepCount - 1) return accountReady;
  // Step 2 needs one of its two groups; the others their only one.
  return (registrationSteps[index]?.groups ?? []).some(
    (group) => answers[group.field] !== undefined,
  );
}

/** The answers with `value` for `field`; a value that is not one of its options changes nothing. */
export function withAnswer(
  answers: RegistrationAnswers,
  field: RegistrationAnswerKey,
  value: string,
): RegistrationAnswers {
  if (!isRegistrationAnswerOption(field, value)) return answers;
  return { ...answers, [field]: value };
}

/** "Şimdilik geç": the step's answers are removed (absent, not null). */
export function withoutStepAnswers(
  answers: RegistrationAnswers,
  index: number,
): RegistrationAnswers {
  const next: RegistrationAnswers = { ...answers };
  for (const group of registrationSteps[index]?.groups ?? []) delete next[group.field];
  return next;
}

/** The record handed on: only fields with a choice, in their fixed order. */
export function completedAnswers(answers: RegistrationAnswers): RegistrationAnswers {
  const record: Record<string, string> = {};
  for (const step of registrationSteps) {
    for (const { field } of step.groups) {
      const value = answers[field];
      if (value !== undefined) record[field] = value;
    }
  }
  return record as RegistrationAnswers;
}
