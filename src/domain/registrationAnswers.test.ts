import {
  registrationAnswerKeys,
  registrationAnswerLabels,
  registrationAnswerPatchSchema,
  registrationAnswersSchema,
} from '@/domain';

describe('registrationAnswersSchema', () => {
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

  it('gives each field its option list and checks one value against its own field', () => {
    const relationship = registrationAnswersSchema.shape.relationship.unwrap();
    expect(relationship.options).toHaveLength(10);
    expect(relationship.options[0]).toBe('Bekârım');
    expect(registrationAnswersSchema.shape.decisionStyle.unwrap().options).toEqual([
      'Sezgilerime güvenirim',
      'Mantığımla karar veririm',
      'Sevdiklerime danışırım',
      'Duruma göre değişir',
    ]);
    const kararsiz = registrationAnswerKeys.filter(
      (key) => registrationAnswersSchema.shape[key].safeParse('Kararsızım').success,
    );
    expect(kararsiz).toEqual(['relationship', 'clarity']);
  });

  it('labels the fields in the profile order', () => {
    expect(Object.keys(registrationAnswerLabels)).toEqual([...registrationAnswerKeys]);
    expect(registrationAnswerLabels.occupation).toBe('Meslek');
  });
});

describe('registrationAnswerPatchSchema', () => {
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
