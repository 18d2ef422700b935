// Pieces the bill payment forms share: reading a lookup reply's fields, the
// create form's notice boxes and the due bills of an electricity bill.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { amount_fixed2 } from '../../lib/amounts';
import { colors } from '../../lib/colors';
import {
  records_of,
  type DetailBlock,
  type FormState,
  type ViewSpec,
} from '../../components/payment';
import { as_text } from '../../lib/rows';

/** A field of the accepted lookup reply as it came ("" before a lookup). */
export function reply_field(form: FormState, key: string): unknown {
  return form.lookup ? form.lookup[key] : '';
}

/** A field of the accepted lookup reply as text, shown as received (0 shows as "0"). */
export function reply_text(form: FormState, key: string): string {
  return as_text(reply_field(form, key));
}

/** A total or an amount preset into a text field: a number's digits, a text unchanged, anything else "". */
export function amount_text(value: unknown): string {
  return as_text(value);
}

/** A reply field that holds an amount a form can preset: a text or a finite number. */
export function has_amount(reply: Record<string, unknown>, key: string): boolean {
  const value = reply[key];
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

type BoxLook = 'notice' | 'support';

/** A text of the create form in a pale box, only when the text is not empty (NEA's notice and support texts). */
export function notice_box<S extends FormState>(key: string, look: BoxLook): ViewSpec<S> {
  return {
    kind: 'view',
    render: (form) => {
      const text = form.create_form[key];
      if (typeof text !== 'string' || text === '') return null;
      return (
        <View style={[styles.box, look === 'notice' ? styles.notice : styles.support]} accessible accessibilityLabel={text}>
          <Text style={styles.box_text}>{text}</Text>
        </View>
      );
    },
  };
}

/**
 * The due bills of an electricity lookup, one block each: what the bill is
 * for and its date, the bill and payable amounts with two decimals (empty
 * when not a number), the status and the days as received. An absent list
 * gives none.
 */
export function due_bill_blocks(reply: Record<string, unknown> | null): DetailBlock[] {
  return records_of(reply?.due_bills).map((bill, index) => ({
    key: String(index),
    heading: as_text(bill.due_bill_of) + ' (' + as_text(bill.bill_date) + ')',
    lines: [
      [
        { label: 'Bill Amount: ', value: amount_fixed2(bill.bill_amount) },
        { label: 'Payable Amount: ', value: amount_fixed2(bill.payable_amount) },
      ],
      [
        { label: 'Status: ', value: as_text(bill.status) },
        { label: 'Days: ', value: as_text(bill.days) },
      ],
    ],
  }));
}

const styles = StyleSheet.create({
  box: { marginTop: 12, padding: 8, borderWidth: 1, borderRadius: 4 },
  notice: { backgroundColor: '#fffbe6', borderColor: '#ffe58f' },
  support: { backgroundColor: '#e6f7ff', borderColor: '#91d5ff' },
  box_text: { fontSize: 12, color: colors.black2 },
});
