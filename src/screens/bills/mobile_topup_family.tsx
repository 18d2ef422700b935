import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { payment_service_api } from '../../api/payment_service_api';
import type { MobileTopupBody } from '../../api/payment_service_types';
import type { Id } from '../../api/types';
import { colors } from '../../lib/colors';
import { amount_picker, define_family, form_text, payment_form, type FormState } from '../../components/payment';
import { amount_list_key, detect_operator, operator_patterns, OPERATOR_CHIPS, type Operator } from './operators';
import { as_text } from '../../lib/rows';

export const MOBILE_TOPUP_TITLE = 'मोबाइल टॉप अप';

/** What the form hands to the confirm screen. */
export type MobileTopupRow = {
  mobile_no: string;
  provider: string;
  provider_name: string;
  amount: unknown;
  pay_type_id: Id | null | undefined;
};

export type MobileTopupDone = Omit<MobileTopupRow, 'pay_type_id'>;

function operator_of(form: FormState, number: string): Operator {
  return detect_operator(number, operator_patterns(form.create_form.regex_pattern_list));
}

// The amounts offered follow `amount_slug`: the detected operator's after a
// keystroke, the saved slug after a saved payment's pick.
function amounts_of(form: FormState): unknown {
  const key = amount_list_key(form_text(form, 'amount_slug'));
  return key === null ? [] : form.create_form[key];
}

function has_amount(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

// The chips only show the detected operator: they take no tap.
function OperatorChips({ provider }: { provider: string }) {
  return (
    <View style={styles.chips} role="radiogroup" aria-label="Operator">
      {OPERATOR_CHIPS.map((chip) => {
        const lit = chip.slug === provider;
        return (
          <View
            key={chip.slug}
            style={[styles.chip, lit && styles.chip_lit]}
            accessible
            role="radio"
            aria-label={chip.label}
            aria-checked={lit}
            aria-disabled
          >
            <Text style={styles.chip_text}>{chip.label}</Text>
          </View>
        );
      })}
    </View>
  );
}

// The mobile top-up. The number is masked as it is typed; at every change
// the operator is read from it with the server's patterns (the last match
// wins), its chip lights, the amount choices become that operator's and a
// chosen amount is cleared. "Next" is enabled only with an amount. A saved
// top-up offers its saved slug's amounts, reads the operator from its
// number, and sets its number and then its amount (kept even when it is
// none of the choices). The form checks nothing else.
export const mobile_topup_family = define_family<MobileTopupRow, MobileTopupBody, MobileTopupDone>({
  form: payment_form({
    title: MOBILE_TOPUP_TITLE,
    create_form: {
      load: payment_service_api.get_mobile_topup_create_form,
      spinner: 'small',
      lists: ['regex_pattern_list', 'ntc_amount_list', 'ncell_amount_list', 'smartcell_amount_list'],
    },
    parts: [
      {
        key: 'mobile_no',
        label: 'Mobile No.',
        placeholder: 'Enter mobile no',
        keyboard: 'phone-pad',
        max_length: 10,
        secure: true,
        submit: 'none',
        return_key: 'next',
        derive: (text, form) => {
          const operator = operator_of(form, text);
          return { provider: operator.slug, provider_name: operator.name, amount_slug: operator.slug, amount: undefined };
        },
      },
      { kind: 'view', render: (form) => <OperatorChips provider={form_text(form, 'provider')} /> },
      amount_picker({ list: amounts_of }),
      { kind: 'pay_using' },
      { kind: 'submit' },
      {
        kind: 'saved_payments',
        payment_type: 'MobileTopup',
        on_pick: (saved, form, controls) => {
          const number = as_text(saved.phoneNo);
          const operator = operator_of(form, number);
          controls.set_values({
            amount_slug: as_text(saved.provider),
            provider: operator.slug,
            provider_name: operator.name,
            mobile_no: number,
            amount: saved.amount,
          });
        },
      },
    ],
    held_keys: ['provider', 'provider_name', 'amount_slug'],
    button: { can_submit: (form) => has_amount(form.values.amount) },
    row: (form) => ({
      mobile_no: form_text(form, 'mobile_no'),
      provider: form_text(form, 'provider'),
      provider_name: form_text(form, 'provider_name'),
      amount: form.values.amount,
      pay_type_id: form.pay_type_id,
    }),
  }),
  confirm: {
    title: MOBILE_TOPUP_TITLE,
    hide_back: true,
    focus_pin: true,
    rows: [
      { label: 'Mobile No.', key: 'mobile_no' },
      { label: 'Provider', key: 'provider_name' },
      { label: 'Amount', key: 'amount', amount: true },
    ],
    request_keys: ['provider', 'mobile_no', 'amount', 'pay_type_id'],
    pay: payment_service_api.mobile_topup,
    success_keys: ['provider', 'provider_name', 'mobile_no', 'amount'],
  },
  success: {
    rows: [
      { label: 'Mobile No', key: 'mobile_no' },
      { label: 'Provider', key: 'provider_name' },
      { label: 'Amount', key: 'amount', amount: true },
    ],
    hub: 'BillPaymentHome',
    save: {
      payment_type: 'MobileTopup',
      keys: ['provider', { key: 'phone_no', from: 'mobile_no' }, 'amount'],
      finish_while_saving: 'keep',
    },
  },
});

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, marginRight: 8, marginBottom: 6, backgroundColor: '#e8e8e8' },
  chip_lit: { backgroundColor: colors.primary },
  chip_text: { color: colors.white, fontSize: 13, fontWeight: 'bold' },
});
