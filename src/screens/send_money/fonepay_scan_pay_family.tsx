import React from 'react';

import { member_api, type FonepayQrPaymentBody } from '../../api/member_api';
import { is_positive_amount } from '../../lib/amounts';
import { define_family, form_text, payment_form, ReadOnlyRow, row_text } from '../../components/payment';
import { merchant_name_of, qr_data_param } from './qr_detail';

export const SCAN_PAY_TITLE = 'Scan & Pay';
export const NO_QR_PAYMENT_TEXT = 'There is no QR payment to make.';

/** What the form hands to the confirm screen: the code's id and merchant, the amount as typed and the booked charge as received. */
export type FonePayScanPayRow = {
  request_id: unknown;
  merchant_name: string;
  extra_amount_type: unknown;
  extra_amount: unknown;
  amount: string;
  payable_amount: unknown;
};

/** The success row: the payment's references and what was paid. */
export type FonePayScanPayDone = {
  ref_id: unknown;
  txn_id: unknown;
  merchant_name: unknown;
  extra_amount_type: unknown;
  extra_amount: unknown;
  payable_amount: unknown;
  amount: unknown;
};

// A missing charge shows as "0".
const CHARGE = { key: 'extra_amount', empty: '0' } as const;

/** The payment's two references joined by " : "; a missing one shows as nothing. */
export function reference_text(row: { ref_id?: unknown; txn_id?: unknown }): string {
  return [row_text(row.ref_id), row_text(row.txn_id)].filter((part) => part !== '').join(' : ');
}

// The FonePay merchant payment of a scanned code. The verification gave the
// payment's id and the merchant; the form takes the amount and books it, and
// the server answers the charge and what the member pays in all. Unlike the
// other payments there is no account to pay from and no create form; the
// same request id goes with the booking and the payment; the payment sends
// the typed amount (never the payable amount); and "Finish" returns to Home.
// "Next" takes only an amount that reads as a number above 0, but the amount
// field's submit key books whatever the field holds and the server decides.
export const fonepay_scan_pay_family = define_family<FonePayScanPayRow, FonepayQrPaymentBody, FonePayScanPayDone>({
  form: payment_form({
    title: SCAN_PAY_TITLE,
    params: { read: qr_data_param, empty_text: NO_QR_PAYMENT_TEXT },
    parts: [
      { kind: 'view', render: (form) => <ReadOnlyRow label="Merchant Name" value={merchant_name_of(form.params)} /> },
      { key: 'amount', label: 'Amount', placeholder: 'Enter amount', keyboard: 'numeric' },
    ],
    button: { can_submit: (form) => is_positive_amount(form_text(form, 'amount')), keys_skip_rule: true },
    booking: {
      request: (form) =>
        member_api.book_fonepay_qr_payment({ amount: form_text(form, 'amount'), request_id: form.params.request_id }),
      row: (sent, reply) => ({
        request_id: sent.params.request_id,
        merchant_name: merchant_name_of(sent.params),
        extra_amount_type: reply.extra_amount_type,
        extra_amount: reply.extra_amount,
        amount: form_text(sent, 'amount'),
        payable_amount: reply.payable_amount,
      }),
    },
  }),
  confirm: {
    title: SCAN_PAY_TITLE,
    hide_back: true,
    focus_pin: true,
    rows: [
      { label: 'Merchant Name', key: 'merchant_name' },
      { label: 'Amount', key: 'amount', amount: true },
      { label: 'Charge Type', key: 'extra_amount_type' },
      { label: 'Charge Amount', ...CHARGE },
      { label: 'Payable Amount', key: 'payable_amount', amount: true },
    ],
    request_keys: ['request_id', 'amount', 'transaction_pin'],
    pay: member_api.save_fonepay_qr_payment_form,
    success_keys: ['merchant_name', 'extra_amount_type', CHARGE, 'payable_amount', 'amount'],
    build_success_row: (reply, _row, standard) => ({
      message: standard.message,
      ref_id: reply.ref_id,
      txn_id: reply.txn_id,
      merchant_name: standard.merchant_name,
      extra_amount_type: standard.extra_amount_type,
      extra_amount: standard.extra_amount,
      payable_amount: standard.payable_amount,
      amount: standard.amount,
    }),
  },
  success: {
    heading: 'QR Payment Detail',
    rows: [
      { label: 'Reference', value: reference_text },
      { label: 'Merchant Name', key: 'merchant_name' },
      { label: 'Amount', key: 'amount', amount: true },
      { label: 'Charge Type', key: 'extra_amount_type' },
      { label: 'Charge Amount', ...CHARGE },
      { label: 'Payable Amount', key: 'payable_amount', amount: true },
    ],
    hub: 'Home',
  },
});
