/*
 * Describes the water bill payment as data for the shared payment components: a form, a confirm
 * screen and a success screen. The form takes its counter from the store, looks the bill up by
 * counter and customer code, and presets the amount from the dues. Its row then carries everything
 * onward, and the confirm and success screens pick fields from that row by key. A field renamed in
 * the row must therefore be renamed in those key lists too.
 */
import { payment_service_api } from '../../api/payment_service_api';
import type { KhanepaniPaymentBody, SentBillDetail } from '../../api/payment_service_types';
import type { Id } from '../../api/types';
import { define_family, form_text, payment_form } from '../../components/payment';
import { amount_text, has_amount, reply_field } from './bill_parts';
import { COUNTER_TWINS, counter_code, counter_field, counter_name, useCounter, type CounterExtra } from './counters';

export const KHANEPANI_TITLE = 'खानेपानी बिल';

/** What the form hands to the confirm screen. */
export type KhanepaniRow = {
  /**
   * As the server sent it, and possibly undefined: the lookup is accepted on total_dues alone.
   */
  customer_name: unknown;
  customer_code: string;
  /**
   * The whole accepted reply, sent back with the payment, or "" without a lookup.
   */
  bill_detail: SentBillDetail;
  mobile_no: string;
  /**
   * Keeps the type it came in, such as the number 560 or the text "1230.75".
   */
  total_due_amount: unknown;
  /**
   * The text in the field, which the member may have changed from the dues or emptied.
   */
  amount: string;
  /**
   * The code in the server's own type, such as 110, or "" with no counter picked.
   */
  counter_code: unknown;
  counter_name: string;
  pay_type_id: Id | null | undefined;
};

/**
 * The confirm screen's success_keys names these same eight fields, so the two have to change
 * together.
 */
export type KhanepaniDone = Omit<KhanepaniRow, 'pay_type_id'>;

/**
 * Fixes the twin, so that use_extra gets a hook without arguments. Each opening of the form clears
 * the earlier pick.
 */
function useKhanepaniCounter(): CounterExtra {
  return useCounter(COUNTER_TWINS.khanepani);
}

// The Khanepani water bill: the electricity bill's twin without notices,
// due bills or saved payments. A tap on Counter also empties the customer
// code (the water form's own reset); editing the code after a lookup clears
// the lookup, so a payment never carries one customer's reply with another
// code.
export const khanepani_payment_family = define_family<KhanepaniRow, KhanepaniPaymentBody, KhanepaniDone>({
  form: payment_form({
    title: KHANEPANI_TITLE,
    use_extra: useKhanepaniCounter,
    create_form: { load: payment_service_api.get_khanepani_payment_create_form },
    parts: [
      counter_field(COUNTER_TWINS.khanepani, ['customer_code']),
      {
        key: 'customer_code',
        label: 'Customer Code',
        placeholder: 'Enter customer code',
        keyboard: 'numeric',
        return_key: 'next',
      },
      { key: 'amount', label: 'Amount', keyboard: 'numeric', submit: 'next', shown: 'after_lookup' },
      {
        key: 'mobile_no',
        label: 'Mobile No (For notification)',
        placeholder: 'Enter mobile no',
        keyboard: 'phone-pad',
        max_length: 10,
        return_key: 'next',
        shown: 'after_lookup',
      },
      { kind: 'pay_using', shown: 'after_lookup' },
    ],
    lookup: {
      keys: ['customer_code'],
      // A lookup without a counter is not held back here: the code then goes as "". The cast only
      // satisfies the type and converts nothing.
      request: (form) =>
        payment_service_api.get_khanepani_bill_detail({
          counter: counter_code(form.extra.counter) as Id,
          customer_code: form_text(form, 'customer_code'),
        }),
      // Passes a text or a finite number, so dues of 0 are accepted, while a missing or null
      // total_dues refuses the reply.
      accept: (reply) => has_amount(reply, 'total_dues'),
      // The field holds text, so dues of 560 become "560".
      apply: (reply) => ({ amount: amount_text(reply.total_dues) }),
      focus_after: 'amount',
      rows: [
        { label: 'Consumer Name', key: 'customer_name' },
        { label: 'Total Due Amount', key: 'total_dues', as_received: true },
      ],
    },
    // The dues come from the reply and the amount from the field, so after an edit they differ,
    // for example "1230.75" due and "1000" paid. The counter's code and name are both copied, one
    // for the request and one for display.
    row: (form) => ({
      customer_name: reply_field(form, 'customer_name'),
      customer_code: form_text(form, 'customer_code'),
      bill_detail: form.lookup ?? '',
      mobile_no: form_text(form, 'mobile_no'),
      total_due_amount: reply_field(form, 'total_dues'),
      amount: form_text(form, 'amount'),
      counter_code: counter_code(form.extra.counter),
      counter_name: form.extra.counter ? counter_name(form.extra.counter) : '',
      pay_type_id: form.pay_type_id,
    }),
  }),
  confirm: {
    title: KHANEPANI_TITLE,
    hide_back: true,
    focus_pin: true,
    empty_pin_title: 'Validation Error',
    rows: [
      { label: 'Customer Name', key: 'customer_name' },
      { label: 'Customer Code', key: 'customer_code' },
      { label: 'Counter', key: 'counter_name' },
      { label: 'Total Due', key: 'total_due_amount', amount: true },
      { label: 'Total Paying Amount', key: 'amount', amount: true },
    ],
    request_keys: [{ key: 'counter', from: 'counter_code' }, 'amount', 'bill_detail', 'customer_code', 'mobile_no', 'pay_type_id'],
    pay: payment_service_api.pay_khanepani_bill,
    success_keys: ['customer_name', 'customer_code', 'total_due_amount', 'amount', 'mobile_no', 'counter_code', 'counter_name', 'bill_detail'],
  },
  success: {
    rows: [
      { label: 'Customer Name', key: 'customer_name' },
      { label: 'Customer Code', key: 'customer_code' },
      { label: 'Counter', key: 'counter_name' },
      { label: 'Total Due', key: 'total_due_amount', amount: true },
      { label: 'Total Paid Amount', key: 'amount', amount: true },
    ],
    hub: 'BillPaymentHome',
  },
});
