// The TV billers that look the customer up first: SIM TV, DishHome, Max TV,
// Prabhu TV and Mero TV, each a configuration of the shared payment form.
// What they share: "Get Details" posts the id exactly as typed (empty
// included); the reply's details, the amount and "Pay Using" show after it;
// editing the id afterwards clears the lookup and brings "Get Details" back
// (the typed id stays), so a payment never carries one subscriber's id with
// another's reply; a reply that is no record is "Error in server
// connection.". Their forms check nothing more than each says.
import { payment_service_api } from '../../api/payment_service_api';
import type {
  DishHomePaymentBody,
  MaxTvPaymentBody,
  MeroTvPaymentBody,
  PrabhuTvPaymentBody,
  SentBillDetail,
  SimTvPaymentBody,
} from '../../api/payment_service_types';
import type { Id } from '../../api/types';
import {
  amount_picker,
  define_family,
  payment_form,
  form_text,
  is_row,
  must_fill,
  records_of,
  type FormState,
} from '../../components/payment';
import { amount_row, amount_rows, id_field, keyed_rows, reply_field, reply_row } from './biller_parts';
import { as_text } from '../../lib/rows';

type PayTypeId = Id | null | undefined;

const lookup_of = (form: FormState): SentBillDetail => form.lookup ?? '';

// ------------------------------------------------------------------ SIM TV

export type SimTvRow = {
  customer_id: string;
  customer_name: unknown;
  bill_detail: SentBillDetail;
  mobile_no: string;
  total_due_amount: unknown;
  amount: string;
  pay_type_id: PayTypeId;
};
export type SimTvDone = Omit<SimTvRow, 'pay_type_id'>;

const SIM_TV_ROWS = amount_rows<SimTvDone>([
  { label: 'Customer Name', key: 'customer_name' },
  { label: 'Customer ID', key: 'customer_id' },
  { label: 'Total Due Amount', key: 'total_due_amount', amount: true },
]);

// SIM TV: the amount is typed after the lookup (not preset from the due);
// the form has no mobile number, so the payment sends it as "".
export const sim_tv_family = define_family<SimTvRow, SimTvPaymentBody, SimTvDone>({
  form: payment_form({
    title: 'SIM TV',
    create_form: { load: payment_service_api.get_sim_tv_payment_create_form },
    parts: [
      id_field('customer_id', 'Customer ID / CAS ID', 'Enter customer id', 'submit'),
      { key: 'amount', label: 'Amount', keyboard: 'numeric', shown: 'after_lookup' },
      { kind: 'pay_using', shown: 'after_lookup' },
    ],
    lookup: {
      keys: ['customer_id'],
      request: (form) => payment_service_api.get_sim_tv_bill_detail({ customer_id: form_text(form, 'customer_id') }),
      rows: [
        { label: 'Consumer Name', key: 'customer_name' },
        { label: 'Total Due Amount', key: 'due_amount', as_received: true },
      ],
    },
    row: (form) => ({
      customer_id: form_text(form, 'customer_id'),
      customer_name: reply_field(form, 'customer_name'),
      bill_detail: lookup_of(form),
      mobile_no: '',
      total_due_amount: reply_field(form, 'due_amount'),
      amount: form_text(form, 'amount'),
      pay_type_id: form.pay_type_id,
    }),
  }),
  confirm: {
    title: 'SIM TV',
    hide_back: false,
    rows: SIM_TV_ROWS.confirm,
    request_keys: ['customer_id', 'bill_detail', 'total_due_amount', 'mobile_no', 'amount', 'pay_type_id'],
    pay: payment_service_api.pay_sim_tv_bill,
    success_keys: ['customer_id', 'customer_name', 'bill_detail', 'total_due_amount', 'mobile_no', 'amount'],
  },
  success: {
    rows: SIM_TV_ROWS.success,
    hub: 'BillPaymentHome',
  },
});

// ------------------------------------------------------------------ DishHome

export type DishHomeRow = {
  cas_id: string;
  customer_name: string;
  customer_address: string;
  expiry_date: string;
  customer_package: string;
  bill_detail: SentBillDetail;
  mobile_no: string;
  amount: unknown;
  pay_type_id: PayTypeId;
};
export type DishHomeDone = Omit<DishHomeRow, 'pay_type_id'>;

// A reply without a name shows "n/a" for it, on the form and after.
function dish_home_name(form: FormState): string {
  const name = as_text(reply_field(form, 'customer_name'));
  return name === '' ? 'n/a' : name;
}

const DISH_HOME_ROWS = amount_rows<DishHomeDone>([
  { label: 'Consumer Name', key: 'customer_name' },
  { label: 'Consumer Address', key: 'customer_address' },
  { label: 'Consumer Package', key: 'customer_package' },
]);

// DishHome: the amount is picked from the create form's list, before the
// lookup too; an empty CAS ID is refused before anything is sent.
export const dish_home_family = define_family<DishHomeRow, DishHomePaymentBody, DishHomeDone>({
  form: payment_form({
    title: 'डिस होम',
    create_form: { load: payment_service_api.get_dish_home_payment_create_form, lists: ['amount_list'] },
    parts: [
      id_field('cas_id', 'CAS ID/Chip ID/Account', 'eg. MRG-1001-xxxxxx or 0X00000BAF or 0700000BAF', 'none'),
      amount_picker({ list: (form) => form.create_form.amount_list, from_create_form: true }),
      reply_row('Consumer Name', dish_home_name),
      reply_row('Consumer Address', (form) => reply_field(form, 'customer_address')),
      reply_row('Consumer Package', (form) => reply_field(form, 'package')),
      reply_row('Expiry Date', (form) => reply_field(form, 'expiry_date')),
      {
        key: 'mobile_no',
        label: 'Mobile No (For notification)',
        placeholder: 'Enter mobile no',
        keyboard: 'phone-pad',
        max_length: 10,
        shown: 'after_lookup',
      },
      { kind: 'pay_using', shown: 'after_lookup' },
    ],
    lookup: {
      keys: ['cas_id'],
      checks: { title: 'Validation Error', list: [must_fill('cas_id', 'Please enter CAS ID')] },
      request: (form) => payment_service_api.get_dish_home_bill_detail({ cas_id: form_text(form, 'cas_id') }),
    },
    row: (form) => ({
      cas_id: form_text(form, 'cas_id'),
      customer_name: dish_home_name(form),
      customer_address: as_text(reply_field(form, 'customer_address')),
      expiry_date: as_text(reply_field(form, 'expiry_date')),
      customer_package: as_text(reply_field(form, 'package')),
      bill_detail: lookup_of(form),
      mobile_no: form_text(form, 'mobile_no'),
      amount: form.values.amount,
      pay_type_id: form.pay_type_id,
    }),
  }),
  confirm: {
    title: 'Dish Home',
    hide_back: true,
    rows: DISH_HOME_ROWS.confirm,
    request_keys: ['cas_id', 'bill_detail', 'mobile_no', 'amount', 'pay_type_id'],
    pay: payment_service_api.pay_dish_home_bill,
    success_keys: ['cas_id', 'customer_name', 'customer_address', 'expiry_date', 'bill_detail', 'customer_package', 'mobile_no', 'amount'],
  },
  success: {
    rows: DISH_HOME_ROWS.success,
    hub: 'BillPaymentHome',
  },
});

// ------------------------------------------------------------------ Max TV

export type MaxTvRow = {
  customer_id: string;
  customer_name: unknown;
  ref_id: unknown;
  bill_detail: SentBillDetail;
  mobile_no: string;
  total_due_amount: unknown;
  amount: string;
  session_id: unknown;
  pay_type_id: PayTypeId;
};
export type MaxTvDone = Omit<MaxTvRow, 'pay_type_id'>;

const MAX_TV_ROWS = amount_rows<MaxTvDone>([
  { label: 'Customer Name', key: 'customer_name' },
  { label: 'Customer ID', key: 'customer_id' },
  { label: 'Total Due Amount', key: 'total_due_amount', amount: true },
]);

// Max TV: the reply's amount is the total due and presets the amount (as
// text, "" when absent), which the member may edit; "DETAIL" lists the
// customer's devices. Its confirm screen keeps the back arrow and focuses
// the PIN.
export const max_tv_family = define_family<MaxTvRow, MaxTvPaymentBody, MaxTvDone>({
  form: payment_form({
    title: 'Max TV',
    create_form: { load: payment_service_api.get_max_tv_payment_create_form },
    parts: [
      id_field('customer_id', 'Customer ID (10 digit) / Card Number (16 digit)', 'Enter customer id', 'submit'),
      {
        kind: 'detail_window',
        label: 'Total Due Amount',
        value: (form) => as_text(reply_field(form, 'amount')),
        blocks: (form) =>
          records_of(form.lookup?.tvs).map((tv, index) => ({
            key: String(index),
            heading: 'Devices',
            lines: [
              [
                { label: 'Set Top Box No.', value: as_text(tv.stb_no) },
                { label: 'Smart Card ID', value: as_text(tv.smartcard_no) },
              ],
            ],
          })),
        shown: 'after_lookup',
      },
      { key: 'amount', label: 'Amount', keyboard: 'numeric', return_key: 'next', shown: 'after_lookup' },
      { kind: 'pay_using', shown: 'after_lookup' },
    ],
    lookup: {
      keys: ['customer_id'],
      request: (form) => payment_service_api.get_max_tv_bill_detail({ customer_id: form_text(form, 'customer_id') }),
      apply: (reply) => ({ amount: as_text(reply.amount) }),
      rows: [{ label: 'Consumer Name', key: 'customer_name' }],
    },
    row: (form) => ({
      customer_id: form_text(form, 'customer_id'),
      customer_name: reply_field(form, 'customer_name'),
      ref_id: reply_field(form, 'ref_id'),
      bill_detail: lookup_of(form),
      mobile_no: '',
      total_due_amount: reply_field(form, 'amount'),
      amount: form_text(form, 'amount'),
      session_id: reply_field(form, 'session_id'),
      pay_type_id: form.pay_type_id,
    }),
  }),
  confirm: {
    title: 'Max TV',
    hide_back: false,
    focus_pin: true,
    rows: MAX_TV_ROWS.confirm,
    request_keys: ['customer_id', 'ref_id', 'bill_detail', 'total_due_amount', 'mobile_no', 'amount', 'session_id', 'pay_type_id'],
    pay: payment_service_api.pay_max_tv_bill,
    success_keys: ['customer_id', 'customer_name', 'ref_id', 'bill_detail', 'total_due_amount', 'mobile_no', 'amount', 'session_id'],
  },
  success: {
    rows: MAX_TV_ROWS.success,
    hub: 'BillPaymentHome',
  },
});

// ------------------------------------------------------------------ Prabhu TV

export type PrabhuTvRow = {
  cas_id: string;
  customer_id: unknown;
  customer_name: unknown;
  session_id: unknown;
  ref_id: unknown;
  bill_detail: SentBillDetail;
  mobile_no: string;
  balance: unknown;
  amount: unknown;
  pay_type_id: PayTypeId;
};
export type PrabhuTvDone = Omit<PrabhuTvRow, 'pay_type_id'>;

const PRABHU_TV_ROWS = amount_rows<PrabhuTvDone>([
  { label: 'CAS ID', key: 'cas_id' },
  { label: 'Customer Name', key: 'customer_name' },
  { label: 'Balance', key: 'balance', amount: true },
]);

// Prabhu TV: the amount is picked from the create form's list after the
// lookup; the balance is shown and sent but plays no part in it; "DETAIL"
// lists the current packages. The reply's customer id is sent, not shown.
export const prabhu_tv_family = define_family<PrabhuTvRow, PrabhuTvPaymentBody, PrabhuTvDone>({
  form: payment_form({
    title: 'Prabhu TV',
    create_form: { load: payment_service_api.get_prabhu_tv_payment_create_form, lists: ['amount_list'] },
    parts: [
      id_field('cas_id', 'Chip ID/VSC ID/Card No', 'Enter chip id', 'submit'),
      {
        kind: 'detail_window',
        label: 'Balance',
        value: (form) => as_text(reply_field(form, 'balance')),
        blocks: (form) =>
          records_of(form.lookup?.current_packages).map((item, index) => ({
            key: String(index),
            heading: 'Packages',
            lines: [
              [{ label: 'Product Name', value: as_text(item.product_name) }],
              [
                { label: 'Start Date', value: as_text(item.service_start_date) },
                { label: 'Expiry Date', value: as_text(item.expiry_date) },
              ],
            ],
          })),
        shown: 'after_lookup',
      },
      amount_picker({ list: (form) => form.create_form.amount_list, shown: 'after_lookup', from_create_form: true }),
      { kind: 'pay_using', shown: 'after_lookup' },
    ],
    lookup: {
      keys: ['cas_id'],
      request: (form) => payment_service_api.get_prabhu_tv_bill_detail({ cas_id: form_text(form, 'cas_id') }),
      rows: [{ label: 'Consumer Name', key: 'customer_name' }],
    },
    row: (form) => ({
      cas_id: form_text(form, 'cas_id'),
      customer_id: reply_field(form, 'customer_id'),
      customer_name: reply_field(form, 'customer_name'),
      session_id: reply_field(form, 'session_id'),
      ref_id: reply_field(form, 'ref_id'),
      bill_detail: lookup_of(form),
      mobile_no: '',
      balance: reply_field(form, 'balance'),
      amount: form.values.amount,
      pay_type_id: form.pay_type_id,
    }),
  }),
  confirm: {
    title: 'Prabhu TV',
    hide_back: false,
    focus_pin: true,
    rows: PRABHU_TV_ROWS.confirm,
    request_keys: ['cas_id', 'customer_id', 'session_id', 'ref_id', 'bill_detail', 'balance', 'mobile_no', 'amount', 'pay_type_id'],
    pay: payment_service_api.pay_prabhu_tv_bill,
    success_keys: ['cas_id', 'customer_id', 'customer_name', 'session_id', 'ref_id', 'bill_detail', 'balance', 'mobile_no', 'amount'],
  },
  success: {
    rows: PRABHU_TV_ROWS.success,
    hub: 'BillPaymentHome',
  },
});

// ------------------------------------------------------------------ Mero TV

export type MeroTvRow = {
  cas_id: string;
  customer_name: string;
  customer_code: unknown;
  bill_detail: SentBillDetail;
  amount: string;
  pay_type_id: PayTypeId;
  session_id: unknown;
  package_id: unknown;
  package_name: string;
  ref_id: unknown;
};
export type MeroTvDone = Omit<MeroTvRow, 'pay_type_id'>;

/** Every package of every offer, in reply order, each with `key` running over the whole list. */
export function mero_tv_packages(reply: Record<string, unknown> | null): Record<string, unknown>[] {
  const offers = records_of(reply?.offer_list);
  return keyed_rows(offers.flatMap((offer) => records_of(offer.package_list)));
}

// A reply is read only with its offers, each with its package list (entries
// that are no records are left out).
function has_offer_packages(reply: Record<string, unknown>): boolean {
  return Array.isArray(reply.offer_list) && records_of(reply.offer_list).every((offer) => Array.isArray(offer.package_list));
}

function mero_tv_name(form: FormState): string {
  return as_text(reply_field(form, 'first_name')) + ' ' + as_text(reply_field(form, 'last_name'));
}

function picked(form: FormState): Record<string, unknown> | null {
  const row = form.values.package;
  return is_row(row) ? row : null;
}

const MERO_TV_ROWS = amount_rows<MeroTvDone>([
  { label: 'Customer Name', key: 'customer_name' },
  { label: 'Subscriber Code', key: 'customer_code' },
  { label: 'Package', key: 'package_name' },
]);

// Mero TV: the packages of all offers in one list; the picked package's
// price (as text, "" when absent) is the amount, read-only. No pick is
// needed for "Next".
export const mero_tv_family = define_family<MeroTvRow, MeroTvPaymentBody, MeroTvDone>({
  form: payment_form({
    title: 'Mero TV',
    create_form: { load: payment_service_api.get_mero_tv_payment_create_form },
    parts: [
      id_field('cas_id', 'STB', 'Enter STB', 'submit'),
      reply_row('Customer Name', mero_tv_name),
      reply_row('Subscriber Code', (form) => reply_field(form, 'code')),
      {
        kind: 'list_choice',
        key: 'package',
        label: 'Package',
        prompt: 'Select Package',
        rows: (form) => mero_tv_packages(form.lookup),
        row_label: (row) => as_text(row.name),
        row_key: (row) => String(row.key),
        on_pick: (row) => ({ amount: as_text(row.price) }),
        shown: 'after_lookup',
      },
      amount_row((form) => form.values.amount),
      { kind: 'pay_using', shown: 'after_lookup' },
    ],
    held_keys: ['amount'],
    lookup: {
      keys: ['cas_id'],
      request: (form) => payment_service_api.get_mero_tv_bill_detail({ cas_id: form_text(form, 'cas_id') }),
      accept: has_offer_packages,
      apply: () => ({ package: undefined, amount: '' }),
    },
    row: (form) => ({
      cas_id: form_text(form, 'cas_id'),
      customer_name: mero_tv_name(form),
      customer_code: reply_field(form, 'code'),
      bill_detail: lookup_of(form),
      amount: form_text(form, 'amount'),
      pay_type_id: form.pay_type_id,
      session_id: reply_field(form, 'session_id'),
      package_id: picked(form)?.id,
      package_name: as_text(picked(form)?.name),
      ref_id: reply_field(form, 'ref_id'),
    }),
  }),
  confirm: {
    title: 'Mero TV',
    hide_back: false,
    rows: MERO_TV_ROWS.confirm,
    request_keys: [
      'cas_id',
      'customer_name',
      'customer_code',
      'bill_detail',
      'amount',
      'pay_type_id',
      'package_id',
      'package_name',
      'ref_id',
      'session_id',
    ],
    pay: payment_service_api.pay_mero_tv_bill,
    success_keys: ['cas_id', 'customer_code', 'customer_name', 'bill_detail', 'amount', 'package_id', 'package_name', 'ref_id', 'session_id'],
  },
  success: {
    rows: MERO_TV_ROWS.success,
    hub: 'BillPaymentHome',
  },
});
