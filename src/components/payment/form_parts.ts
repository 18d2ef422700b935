// What the form reads of a part: whether it holds a value, and its React key.
import type { ChoiceFieldSpec, FormPart, FormState, ListChoiceSpec, TextFieldSpec } from './form_types';

export function is_text_part(part: FormPart<FormState>): part is TextFieldSpec<FormState> {
  return part.kind === undefined || part.kind === 'text';
}

export function is_keyed(
  part: FormPart<FormState>,
): part is TextFieldSpec<FormState> | ChoiceFieldSpec<FormState> | ListChoiceSpec<FormState> {
  return is_text_part(part) || part.kind === 'choice' || part.kind === 'list_choice';
}

export function part_key(part: FormPart<FormState>, index: number): string {
  return is_keyed(part) ? part.key : part.kind + ':' + index;
}
