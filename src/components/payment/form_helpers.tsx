// The builders a family writes its form with: reads of the form's values,
// the usual checks and the amount picker.
import React from 'react';

import { as_text, records_of } from '../../lib/rows';
import { is_blank } from '../forms/form_checks';
import type { Choice, ChoiceFieldSpec, FormCheck, FormState, Shown, ViewSpec } from './form_types';
import { AMOUNT_PREFIX, ReadOnlyRow } from './widgets';

export { records_of };

export const GET_DETAILS = 'Get Details';
export const SELECT_AMOUNT = 'Select amount';

/** A form value as text: a text as typed, a number written out, anything else "". */
export function form_text<K extends string>(form: FormState<unknown, unknown, K>, key: NoInfer<K>): string {
  const value = form.values[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The check that a field is filled in; a key the form has no field for fails to compile. */
export function must_fill<K extends string>(key: K, message: string): FormCheck<FormState<unknown, unknown, K>> {
  return { failed: (form) => is_blank(form.values[key]), message };
}

/**
 * The check that an account is chosen in "Pay Using". It reads no field, so
 * it stands in any form's checks.
 */
export function must_pick_pay_type(message = 'Please select pay type'): FormCheck<FormState<unknown, unknown, never>> {
  return { failed: (form) => is_blank(form.pay_type_id), message };
}

/**
 * The choices of an amount picker: "Select amount" with no value first,
 * then each { name, value } of the list, valued in the JSON type the server
 * gave (500 a number, "500" a text).
 */
export function amount_choices(list: unknown): Choice[] {
  return [
    { label: SELECT_AMOUNT, value: undefined },
    ...records_of(list).map((entry) => ({ label: as_text(entry.name), value: entry.value })),
  ];
}

type AmountPickerOptions<S> = {
  label?: string;
  list: (form: S) => unknown;
  shown?: Shown;
  from_create_form?: boolean;
};

/**
 * The amount picker, under the key "amount" unless given: its choices from
 * `list`; "Select amount" clears the amount; an amount held from elsewhere
 * (a saved top-up) that is not among the choices still shows.
 * `from_create_form`: the picker has no entries at all, "Select amount"
 * included, until the create form has come (none after it failed).
 */
export function amount_picker<S extends FormState>(options: AmountPickerOptions<S> & { key?: undefined }): ChoiceFieldSpec<S, 'amount'>;
export function amount_picker<S extends FormState, K extends string>(options: AmountPickerOptions<S> & { key: K }): ChoiceFieldSpec<S, K>;
export function amount_picker<S extends FormState>(options: AmountPickerOptions<S> & { key?: string }): ChoiceFieldSpec<S> {
  return {
    kind: 'choice',
    key: options.key ?? 'amount',
    label: options.label ?? 'Amount',
    choices: (form) => (options.from_create_form && !form.has_create_form ? [] : amount_choices(options.list(form))),
    held_label: (value) => AMOUNT_PREFIX + as_text(value),
    shown: options.shown,
  };
}

/** A read-only line (label above a bold value) drawn from the form. */
export function value_row<S extends FormState>(label: string, value: (form: S) => string, shown?: Shown): ViewSpec<S> {
  return { kind: 'view', render: (form) => <ReadOnlyRow label={label} value={value(form)} />, shown };
}
