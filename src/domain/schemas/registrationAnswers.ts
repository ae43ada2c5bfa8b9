import { registrationAnswerOptions } from '@/domain/registrationAnswers';
import { z } from '@/domain/zodMini';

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
