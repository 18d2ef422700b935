// Pieces the TV and internet billers' forms share: the lookup id field, the
// reply's read-only lines, the rows of their choice windows and the texts
// of values carried on.
import React from 'react';

import {
  AMOUNT_PREFIX,
  ReadOnlyRow,
  records_of,
  type DisplayRow,
  type FormState,
  type ViewSpec,
} from '../../components/payment';
import { as_text } from '../../lib/rows';

/**
 * A biller's own lines on its confirm and success screens, then the amount:
 * "Paying Amount" before the payment, "Amount Paid" after it.
 */
export function amount_rows<Done extends { amount: unknown }>(rows: readonly DisplayRow<Done>[]) {
  const amount = (label: string): DisplayRow<Done> => ({ label, key: 'amount', amount: true });
  return { confirm: [...rows, amount('Paying Amount')], success: [...rows, amount('Amount Paid')] };
}

/** A field of the accepted lookup reply as it came; "" before a lookup. */
export function reply_field(form: FormState, key: string): unknown {
  return form.lookup ? form.lookup[key] : '';
}

/**
 * The field a biller looks its customer up by: the ordinary keyboard, no
 * length limit, the text sent as typed (empty included). Its keyboard key
 * runs the main button ("submit"), or starts nothing ("none").
 */
export function id_field<K extends string>(key: K, label: string, placeholder: string, submit: 'submit' | 'none'): IdField<K> {
  return { key, label, placeholder, submit, return_key: submit === 'submit' ? 'next' : 'done' };
}

// A text field's settings written out, so that a form infers the field's key
// alongside the keys of the fields written in place.
type IdField<K extends string> = {
  readonly key: K;
  readonly label: string;
  readonly placeholder: string;
  readonly submit: 'submit' | 'none';
  readonly return_key: 'next' | 'done';
};

/**
 * A read-only line of the lookup reply, as received, shown after the lookup
 * (and only while `when` holds, when given).
 */
export function reply_row<S extends FormState>(
  label: string,
  value: (form: S) => unknown,
  when?: (form: S) => boolean,
): ViewSpec<S> {
  return {
    kind: 'view',
    render: (form) => (when && !when(form) ? null : <ReadOnlyRow label={label} value={as_text(value(form))} />),
    shown: 'after_lookup',
  };
}

/** "Amount": the form's amount after "Rs. ", read-only (it comes from a pick). */
export function amount_row<S extends FormState>(value: (form: S) => unknown): ViewSpec<S> {
  return {
    kind: 'view',
    render: (form) => <ReadOnlyRow label="Amount" value={AMOUNT_PREFIX + as_text(value(form))} />,
    shown: 'after_lookup',
  };
}

/** The records of a reply's list, each copied with `key`, its position from 0. */
export function keyed_rows(list: unknown): Record<string, unknown>[] {
  return records_of(list).map((row, key) => ({ ...row, key }));
}
