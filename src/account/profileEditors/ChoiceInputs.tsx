/*
 * Offers fixed options as cards. The cards deal in texts while the draft holds values, so both
 * directions go through one pair list, and two options of a field must not share a text.
 */
import { registrationAnswerOptions } from '@/domain';

import { ChoiceCards } from '../ChoiceCards';
import {
  fieldLabel,
  genderLabels,
  isAnswerField,
  noAnswer,
  notGiven,
  type ProfileField,
} from '../profileFields';
import type { FieldInputsProps } from './fieldEditor';

/** Options as [value, text]; the first stands for none. */
function choiceOptions(field: ProfileField): [string, string][] {
  if (field === 'gender') {
    return [
      ['', notGiven],
      ['female', genderLabels.female],
      ['male', genderLabels.male],
    ];
  }
  if (!isAnswerField(field)) return [];
  return [['', noAnswer], ...registrationAnswerOptions[field].map((o): [string, string] => [o, o])];
}

/** The gender and the registration answers: one card per option. */
export function ChoiceInputs({ field, draft, change, saving }: FieldInputsProps) {
  const options = choiceOptions(field);
  // A draft value outside the list leaves no card chosen; an empty one matches the first pair, so
  // that card is chosen.
  const chosen = options.find(([value]) => value === draft.choice)?.[1];
  return (
    <ChoiceCards
      accessibilityLabel={fieldLabel(field)}
      options={options.map(([, text]) => text)}
      value={chosen}
      disabled={saving}
      select={(text) => change({ choice: options.find(([, t]) => t === text)?.[0] ?? '' })}
    />
  );
}
