// The fields PaymentForm draws for its keyed parts: a text field, a choice
// field and the read-only lines of an accepted lookup.
import React from 'react';
import { Platform, View, type KeyboardTypeOptions, type TextInput } from 'react-native';

import { as_text } from '../../lib/rows';
import { Picker, type PickerItem } from '../forms/Picker';
import { form_text } from './form_helpers';
import type { Choice, ChoiceFieldSpec, FormState, LookupRow, TextFieldSpec } from './form_types';
import { row_text } from '../../lib/row_value';
import { AMOUNT_PREFIX, FieldLabel, FormInput, ReadOnlyRow } from './widgets';

/**
 * The keyboard a field asks for. Android's phone keypad has no password
 * variation, so masked digits typed on it stay readable: a masked phone
 * field takes the number pad there.
 */
export function keyboard_for(keyboard: KeyboardTypeOptions | undefined, secure: boolean | undefined): KeyboardTypeOptions | undefined {
  if (secure && keyboard === 'phone-pad' && Platform.OS === 'android') return 'number-pad';
  return keyboard;
}

type TextFieldProps = {
  part: TextFieldSpec<FormState>;
  form: FormState;
  input_ref: (input: TextInput | null) => void;
  on_change: (text: string) => void;
  on_submit_key: () => void;
};

export function TextField({ part, form, input_ref, on_change, on_submit_key }: TextFieldProps) {
  const editable = part.editable ? part.editable(form) : true;
  const submit = part.submit ?? 'submit';
  return (
    <FormInput
      ref={input_ref}
      label={part.label}
      placeholder={part.placeholder}
      value={form_text(form, part.key)}
      onChangeText={on_change}
      keyboardType={keyboard_for(part.keyboard, part.secure)}
      maxLength={part.max_length}
      secureTextEntry={part.secure}
      editable={editable}
      returnKeyType={part.return_key ?? (submit === 'next' ? 'next' : 'done')}
      submitBehavior={submit === 'next' ? 'submit' : undefined}
      onSubmitEditing={on_submit_key}
    />
  );
}

type ChoiceFieldProps = {
  part: ChoiceFieldSpec<FormState>;
  form: FormState;
  on_pick: (value: unknown) => void;
};

// The picker holds positions, never the values themselves, so each value
// keeps the JSON type the server gave it (500 stays a number, "500" a text).
export function ChoiceField({ part, form, on_pick }: ChoiceFieldProps) {
  const held = form.values[part.key];
  const offered: readonly Choice[] = part.choices(form);
  // A held value none of the choices holds (a saved amount) keeps an entry
  // of its own, after the prompt, so the field shows what will be sent.
  const stray = held !== undefined && part.held_label !== undefined && !offered.some((choice) => choice.value === held);
  const choices: readonly Choice[] = stray
    ? [...offered.slice(0, 1), { label: part.held_label?.(held) ?? '', value: held }, ...offered.slice(1)]
    : offered;
  const index = choices.findIndex((choice) => choice.value === held);
  const items: PickerItem<number>[] = choices.map((choice, position) => ({ label: choice.label, value: position }));
  return (
    <View>
      <FieldLabel>{part.label}</FieldLabel>
      <Picker
        items={items}
        selected_value={index >= 0 ? index : 0}
        on_value_change={(position) => on_pick(choices[position]?.value)}
        accessibilityLabel={part.label}
      />
    </View>
  );
}

export function LookupRows({ rows, reply }: { rows: readonly LookupRow[]; reply: Record<string, unknown> }) {
  return (
    <>
      {rows.map((line) => (
        <ReadOnlyRow
          key={line.label}
          label={line.label}
          value={(line.amount ? AMOUNT_PREFIX : '') + (line.as_received ? as_text : row_text)(reply[line.key])}
        />
      ))}
    </>
  );
}
