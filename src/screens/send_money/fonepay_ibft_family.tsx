import React from 'react';

import { payment_service_api } from '../../api/payment_service_api';
import type { FonepayIbftPaymentBody } from '../../api/payment_service_types';
import type { Id, QrDetail } from '../../api/types';
import {
  define_family,
  DisplayRows,
  form_text,
  must_fill,
  must_pick_pay_type,
  payment_form,
  type DisplayRow,
} from '../../components/payment';
import { qr_data_param } from './qr_detail';

export const IBFT_TITLE = 'Fund Transfer';
export const NO_ACCOUNT_TEXT = 'There is no account to transfer to.';

/** What the form hands to the confirm screen: the booking's id, the account as the code gave it, the amount as typed and the paying account. */
export type FonePayIbftRow = {
  request_id: unknown;
  bank_code: unknown;
  bank_name: unknown;
  account_no: unknown;
  account_name: unknown;
  amount: string;
  pay_type_id: Id | null | undefined;
};

/** The success row: who received what. */
export type FonePayIbftDone = { bank_name: unknown; account_no: unknown; account_name: unknown; amount: unknown };

const ACCOUNT_ROWS: readonly DisplayRow<QrDetail>[] = [
  { label: 'Account Name', key: 'account_name' },
  { label: 'Account Number', key: 'account_no' },
  { label: 'Bank Name', key: 'bank_name' },
];

function has_request_id(reply: unknown): boolean {
  const id = (reply as { request_id?: unknown }).request_id;
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

// The FonePay interbank transfer to the account of a scanned code. The
// receiving account is never typed: its name, number, bank and bank code
// come from the verification and go to the booking as received (a field the
// code lacked is left out). The form takes the amount, remarks and the
// account to pay from; "Next" (and the amount's submit key) checks the
// amount, then the account, and books the transfer, whose request id the
// transfer then carries. The remarks go with the booking only. The confirm
// screen waits for a tap in the PIN field; "Finish" returns to Home.
export const fonepay_ibft_family = define_family<FonePayIbftRow, FonepayIbftPaymentBody, FonePayIbftDone>({
  form: payment_form({
    title: IBFT_TITLE,
    hide_back: true,
    params: { read: qr_data_param, empty_text: NO_ACCOUNT_TEXT },
    create_form: { load: payment_service_api.get_fonepay_ibft_create_form },
    parts: [
      { kind: 'view', render: (form) => <DisplayRows rows={ACCOUNT_ROWS} row={form.params} /> },
      { key: 'amount', label: 'Amount', placeholder: 'Enter amount', keyboard: 'numeric', return_key: 'next' },
      { key: 'remarks', label: 'Remarks', placeholder: 'Enter remarks', return_key: 'next', submit: 'none' },
      { kind: 'pay_using' },
    ],
    checks: { title: 'Error', list: [must_fill('amount', 'Please enter amount'), must_pick_pay_type()] },
    booking: {
      request: (form) =>
        payment_service_api.save_fonepay_ibft_booking_form({
          amount: form_text(form, 'amount'),
          bank_code: form.params.bank_code,
          bank_name: form.params.bank_name,
          account_no: form.params.account_no,
          account_name: form.params.account_name,
          remarks: form_text(form, 'remarks'),
        }),
      // The transfer carries the booking's id: a booking without one is unreadable.
      usable: has_request_id,
      row: (sent, reply) => ({
        request_id: reply.request_id,
        bank_code: sent.params.bank_code,
        bank_name: sent.params.bank_name,
        account_no: sent.params.account_no,
        account_name: sent.params.account_name,
        amount: form_text(sent, 'amount'),
        pay_type_id: sent.pay_type_id,
      }),
    },
  }),
  confirm: {
    title: IBFT_TITLE,
    hide_back: true,
    rows: [
      { label: 'Account Name', key: 'account_name' },
      { label: 'Account Number', key: 'account_no' },
      { label: 'Bank Name', key: 'bank_name' },
      { label: 'Paying Amount', key: 'amount', amount: true },
    ],
    request_keys: ['bank_code', 'bank_name', 'account_no', 'account_name', 'amount', 'pay_type_id', 'request_id'],
    pay: payment_service_api.save_fonepay_ibft_create_form,
    success_keys: ['bank_name', 'account_no', 'account_name', 'amount'],
  },
  success: {
    rows: [
      { label: 'Service', text: IBFT_TITLE },
      { label: 'Account Name', key: 'account_name' },
      { label: 'Account Number', key: 'account_no' },
      { label: 'Bank Name', key: 'bank_name' },
      { label: 'Amount Paid', key: 'amount', amount: true },
    ],
    hub: 'Home',
  },
});
