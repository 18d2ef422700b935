import { payment_service_api } from '../../api/payment_service_api';
import type { NeaPaymentBody, SentBillDetail } from '../../api/payment_service_types';
import type { Id } from '../../api/types';
import { define_family, form_text, payment_form } from '../../components/payment';
import { amount_text, due_bill_blocks, has_amount, notice_box, reply_field, reply_text } from './bill_parts';
import { COUNTER_TWINS, counter_code, counter_field, counter_name, useCounter, type CounterExtra } from './counters';

export const NEA_TITLE = 'बिजुली बिल';

/** What the form hands to the confirm screen. */
export type NeaRow = {
  sc_no: string;
  consumer_id: string;
  consumer_name: unknown;
  session_id: unknown;
  ref_id: unknown;
  bill_detail: SentBillDetail;
  mobile_no: string;
  total_due_amount: unknown;
  amount: string;
  counter_code: unknown;
  counter_name: string;
  pay_type_id: Id | null | undefined;
};

/** The success row: the details paid, without the PIN or the paying account. */
export type NeaDone = Omit<NeaRow, 'pay_type_id'>;

function useNeaCounter(): CounterExtra {
  return useCounter(COUNTER_TWINS.nea);
}

// The NEA electricity bill. The member picks the counter on its own list,
// types the SC number and the consumer id and looks the bill up; the reply
// (name, total due, due bills, the lookup's ids) fills the form and presets
// the amount to the total due, which takes the focus. The form checks
// nothing itself: the server judges the lookup and the payment. A tap on
// Counter, an edit of either number and a saved payment's pick each clear
// the lookup ("Get Details" again), so a payment never carries one bill's
// details with another's numbers. The success screen offers "Save Payment".
export const nea_payment_family = define_family<NeaRow, NeaPaymentBody, NeaDone>({
  form: payment_form({
    title: NEA_TITLE,
    use_extra: useNeaCounter,
    create_form: { load: payment_service_api.get_nea_payment_create_form },
    parts: [
      notice_box('notice_message', 'notice'),
      counter_field(COUNTER_TWINS.nea),
      { key: 'sc_no', label: 'SC Number', placeholder: 'Enter sc number', submit: 'next' },
      { key: 'consumer_id', label: 'Consumer ID', placeholder: 'Enter consumer id', keyboard: 'numeric' },
      {
        kind: 'detail_window',
        label: 'Total Due Amount',
        value: (form) => reply_text(form, 'total_due_amount'),
        blocks: (form) => due_bill_blocks(form.lookup),
        shown: 'after_lookup',
      },
      { key: 'amount', label: 'Amount', keyboard: 'numeric', submit: 'next', shown: 'after_lookup' },
      {
        key: 'mobile_no',
        label: 'Mobile No (For notification)',
        placeholder: 'Enter mobile no',
        keyboard: 'phone-pad',
        max_length: 10,
        shown: 'after_lookup',
      },
      { kind: 'pay_using', shown: 'after_lookup' },
      { kind: 'submit' },
      {
        kind: 'saved_payments',
        payment_type: 'NeaPayment',
        on_pick: (saved, form, controls) => {
          form.extra.set_counter({ name: saved.counterName, value: saved.counterCode });
          controls.set_values({ sc_no: amount_text(saved.scNo), consumer_id: amount_text(saved.customerCode) });
          controls.reset_lookup();
        },
      },
      notice_box('support_message', 'support'),
    ],
    lookup: {
      keys: ['sc_no', 'consumer_id'],
      request: (form) =>
        payment_service_api.get_nea_bill_detail({
          sc_no: form_text(form, 'sc_no'),
          consumer_id: form_text(form, 'consumer_id'),
          office_code: counter_code(form.extra.counter) as Id,
        }),
      accept: (reply) => has_amount(reply, 'total_due_amount'),
      apply: (reply) => ({ amount: amount_text(reply.total_due_amount) }),
      focus_after: 'amount',
      rows: [{ label: 'Consumer Name', key: 'consumer_name' }],
    },
    row: (form) => ({
      sc_no: form_text(form, 'sc_no'),
      consumer_id: form_text(form, 'consumer_id'),
      consumer_name: reply_field(form, 'consumer_name'),
      session_id: reply_field(form, 'session_id'),
      ref_id: reply_field(form, 'ref_id'),
      bill_detail: form.lookup ?? '',
      mobile_no: form_text(form, 'mobile_no'),
      total_due_amount: reply_field(form, 'total_due_amount'),
      amount: form_text(form, 'amount'),
      counter_code: counter_code(form.extra.counter),
      counter_name: form.extra.counter ? counter_name(form.extra.counter) : '',
      pay_type_id: form.pay_type_id,
    }),
  }),
  confirm: {
    title: NEA_TITLE,
    hide_back: true,
    focus_pin: true,
    empty_pin_title: 'Validation Error',
    rows: [
      { label: 'Customer Name', key: 'consumer_name' },
      { label: 'SC. No', key: 'sc_no' },
      { label: 'Consumer ID', key: 'consumer_id' },
      { label: 'Counter', key: 'counter_name' },
      { label: 'Total Due', key: 'total_due_amount', amount: true },
      { label: 'Total Paying Amount', key: 'amount', amount: true },
    ],
    request_keys: [
      'session_id',
      'ref_id',
      'amount',
      'sc_no',
      { key: 'customer_code', from: 'consumer_id' },
      { key: 'customer_name', from: 'consumer_name' },
      'mobile_no',
      'counter_code',
      'counter_name',
      'bill_detail',
      'pay_type_id',
    ],
    pay: payment_service_api.pay_nea_bill,
    success_keys: [
      'consumer_name',
      'consumer_id',
      'session_id',
      'ref_id',
      'total_due_amount',
      'amount',
      'sc_no',
      'mobile_no',
      'counter_code',
      'counter_name',
      'bill_detail',
    ],
  },
  success: {
    rows: [
      { label: 'Customer Name', key: 'consumer_name' },
      { label: 'SC. No.', key: 'sc_no' },
      { label: 'Consumer ID', key: 'consumer_id' },
      { label: 'Counter', key: 'counter_name' },
      { label: 'Total Due', key: 'total_due_amount', amount: true },
      { label: 'Total Paid Amount', key: 'amount', amount: true },
    ],
    hub: 'BillPaymentHome',
    save: {
      payment_type: 'NeaPayment',
      keys: [
        'sc_no',
        { key: 'customer_code', from: 'consumer_id' },
        { key: 'customer_name', from: 'consumer_name' },
        'counter_code',
        'counter_name',
        'amount',
      ],
      finish_while_saving: 'grey',
    },
  },
});
