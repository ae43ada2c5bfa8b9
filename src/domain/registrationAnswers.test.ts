/*
 * Checks the questionnaire's option lists, labels, validators and answer types against each other.
 * The lists live in one module and the schemas are built from them, so the tests pin the exact
 * spelling and order and show that a value counts only for its own field. The full record and the
 * patch are tested apart because they treat null and an empty object in opposite ways. The last
 * test compares types and does its work at compile time.
 */
import type { output } from 'zod/mini';

import {
  isRegistrationAnswerOption,
  registrationAnswerKeys,
  registrationAnswerLabels,
  type RegistrationAnswerPatch,
  type RegistrationAnswers,
} from '@/domain';
import { registrationAnswerPatchSchema, registrationAnswersSchema } from '@/domain/schemas';

describe('registrationAnswersSchema', () => {
  // The rows differ in one detail each: "â" against "a", a capital against a small letter, or an
  // option placed under a field that does not list it. Null is refused here, since clearing an
  // answer belongs to the patch.
  it.each([
    [{}, true],
    [{ relationship: 'Bekârım' }, true],
    [{ relationship: 'Bekarım' }, false],
    [{ relationship: 'bekârım' }, false],
    [{ relationship: 'Kararsızım', clarity: 'Kararsızım' }, true],
    [{ motivation: 'Kararsızım' }, false],
    [{ occupation: 'Diğer', zodiac: 'Koç' }, false],
    [{ occupation: null }, false],
  ])('%j valid: %s', (record, valid) => {
    expect(registrationAnswersSchema.safeParse(record).success).toBe(valid);
  });

  // Written out in full: the lists are shown in this order, so a swap is a fault.
  it.each([
    [
      'relationship',
      [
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
    ],
    [
      'occupation',
      ['Öğrenciyim', 'Çalışıyorum', 'Kendi işimi yapıyorum', 'İş arıyorum', 'Emekliyim', 'Diğer'],
    ],
    ['clarity', ['Çok net', 'Biraz net', 'Kararsızım', 'Pek net değil']],
    ['motivation', ['Merak', 'Eğlence', 'Aşk hayatım', 'Hayatıma yeni bir bakış']],
    [
      'loveLife',
      ['Güzel gidiyor', 'Biraz karmaşık', 'Yeni bir başlangıca açığım', 'Şu an önceliğim değil'],
    ],
    [
      'decisionStyle',
      [
        'Sezgilerime güvenirim',
        'Mantığımla karar veririm',
        'Sevdiklerime danışırım',
        'Duruma göre değişir',
      ],
    ],
  ] as const)('lists the options of %s in display order', (key, options) => {
    // The field's schema is the optional wrapper, so the enum with the options is reached through
    // its `innerType`. The comparison is with literals, not with the source lists, which would
    // agree with any edit.
    expect(registrationAnswersSchema.shape[key]._zod.def.innerType.options).toEqual(options);
  });

  it('checks one value against its own field', () => {
    // "Kararsızım" stands in two lists, so exactly those two fields must accept it; the result
    // follows the order of `registrationAnswerKeys`.
    const kararsiz = registrationAnswerKeys.filter(
      (key) => registrationAnswersSchema.shape[key].safeParse('Kararsızım').success,
    );
    expect(kararsiz).toEqual(['relationship', 'clarity']);
  });

  it('labels the fields in the profile order', () => {
    // `Object.keys` returns these names in the order they were written, so this compares order as
    // well as content.
    expect(Object.keys(registrationAnswerLabels)).toEqual([...registrationAnswerKeys]);
    expect(registrationAnswerLabels.occupation).toBe('Meslek');
  });
});

describe('registrationAnswerPatchSchema', () => {
  // An empty patch changes nothing and is refused, and a key holding undefined counts as no
  // answer. JSON leaves such a key out, so the last row's title also shows `{}`. One unknown key
  // spoils an otherwise valid patch.
  it.each([
    [{}, false],
    [{ occupation: null }, true],
    [{ occupation: 'Emekliyim', loveLife: null }, true],
    [Object.fromEntries(registrationAnswerKeys.map((key) => [key, null])), true],
    [{ occupation: 'Emekli' }, false],
    [{ occupation: null, hobby: null }, false],
    [{ occupation: undefined }, false],
  ])('%j valid: %s', (patch, valid) => {
    expect(registrationAnswerPatchSchema.safeParse(patch).success).toBe(valid);
  });
});

describe('isRegistrationAnswerOption', () => {
  // Nothing is trimmed or converted: a trailing space fails, and so does an array holding a valid
  // option.
  it.each([
    ['relationship', 'Bekârım', true],
    ['relationship', 'Bekarım', false],
    ['relationship', 'Bekârım ', false],
    ['occupation', 'Bekârım', false],
    ['clarity', 'Kararsızım', true],
    ['clarity', null, false],
    ['clarity', ['Çok net'], false],
  ] as const)('%s: %p is %p', (field, value, valid) => {
    expect(isRegistrationAnswerOption(field, value)).toBe(valid);
  });
});

// The records' types are written out beside the options; they must be what the schemas parse.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
it('the written-out answer types are what the schemas parse', () => {
  // If a pair of types drifts apart, its `Same` becomes false and the literal `true` no longer
  // fits the tuple, so the type check fails. The `expect` only compares the two values.
  const same: [
    Same<output<typeof registrationAnswersSchema>, RegistrationAnswers>,
    Same<output<typeof registrationAnswerPatchSchema>, RegistrationAnswerPatch>,
  ] = [true, true];
  expect(same).toEqual([true, true]);
});
