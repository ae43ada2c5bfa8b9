import type { EditorDraft, ProfileField } from '../profileFields';

/** What every field kind's inputs get from the editor around them. */
export interface FieldInputsProps {
  field: ProfileField;
  draft: EditorDraft;
  change(patch: Partial<EditorDraft>): void;
  /** A save is on its way: the inputs are locked. */
  saving: boolean;
}

/** The props every text input of an editor shares. */
export function editorInput(saving: boolean) {
  return { editable: !saving, autoCorrect: false, maxLength: 128 } as const;
}
