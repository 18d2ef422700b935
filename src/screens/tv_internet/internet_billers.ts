// The internet billers that look the subscriber up by username and offer a
// list to pick from: ClassicTech (its plans) and WorldLink (its packages).
// Both lists open in a window 80% of the screen high; the amount comes from
// the lookup or the pick and cannot be typed. Editing the username after a
// lookup clears it (and the pick) and brings "Get Details" back.
import { payment_service_api } from '../../api/payment_service_api';
import type { ClassicTechPaymentBody, SentBillDetail, WorldLinkPaymentBody } from '../../api/payment_service_types';
import type { Id } from '../../api/types';
import { amount_fixed2, read_amount } from '../../lib/amounts';
import { define_family, form_text, is_row, payment_form, type FormState } from '../../components/payment';
import { amount_row, amount_rows, id_field, keyed_rows, reply_field, reply_row } from './biller_parts';
import { as_text } from '../../lib/rows';

type PayTypeId = Id | null | undefined;

const lookup_of = (form: FormState): SentBillDetail => form.lookup ?? '';

function picked(form: FormState): Record<string, unknown> | null {
  const row = form.values.package;
  return is_row(row) ? row : null;
}

// ------------------------------------------------------------------ ClassicTech

export type ClassicTechRow = {
  customer_id: string;
  customer_name: unknown;
  bill_detail: SentBillDetail;
  package_name: string;
  mobile_no: string;
  amount: unknown;
  month: unknown;
  package: unknown;
  ref_id: unknown;
  session_id: unknown;
  pay_type_id: PayTypeId;
};
export type ClassicTechDone = Omit<ClassicTechRow, 'pay_type_id'>;

/** A plan's label: its package, then " - ", the duration and " month" when it has a duration (the same word for every one). */
export function plan_label(plan: Record<string, unknown>): string {
  const name = as_text(plan.package);
  const duration = plan.duration;
  return duration !== undefined && duration !== null && duration !== '' && duration !== 0
    ? name + ' - ' + as_text(duration) + ' month'
    : name;
}

const CLASSIC_TECH_INTERNET_ROWS = amount_rows<ClassicTechDone>([
  { label: 'Customer Name', key: 'customer_name' },
  { label: 'Customer ID', key: 'customer_id' },
  { label: 'Package', key: 'package_name' },
]);

// ClassicTech: "Next" needs a picked plan ("Please select package" under
// "Error"); the plan's amount is paid as received. The mobile number is
// optional and unchecked.
export const classic_tech_internet_family = define_family<ClassicTechRow, ClassicTechPaymentBody, ClassicTechDone>({
  form: payment_form({
    title: 'ClassicTech Internet',
    create_form: { load: payment_service_api.get_classic_tech_internet_payment_create_form },
    parts: [
      id_field('customer_id', 'Username', 'Enter username', 'submit'),
      {
        kind: 'list_choice',
        key: 'package',
        label: 'Package',
        prompt: 'Select Package',
        rows: (form) => keyed_rows(form.lookup?.available_plans),
        row_label: plan_label,
        row_key: (row) => String(row.key),
        tall: true,
        shown: 'after_lookup',
      },
      amount_row((form) => picked(form)?.amount),
      {
        key: 'mobile_no',
        label: 'Mobile No',
        placeholder: 'Enter mobile no',
        keyboard: 'phone-pad',
        max_length: 10,
        return_key: 'next',
        shown: 'after_lookup',
      },
      { kind: 'pay_using', shown: 'after_lookup' },
    ],
    lookup: {
      keys: ['customer_id'],
      request: (form) => payment_service_api.get_classic_tech_internet_bill_detail({ customer_id: form_text(form, 'customer_id') }),
      accept: (reply) => Array.isArray(reply.available_plans),
      apply: () => ({ package: undefined }),
      rows: [
        { label: 'Name', key: 'name' },
        { label: 'Address', key: 'address' },
      ],
    },
    checks: { title: 'Error', list: [{ failed: (form) => picked(form) === null, message: 'Please select package' }] },
    row: (form) => {
      const plan = picked(form);
      return {
        customer_id: form_text(form, 'customer_id'),
        customer_name: reply_field(form, 'name'),
        bill_detail: lookup_of(form),
        package_name: plan ? plan_label(plan) : '',
        mobile_no: form_text(form, 'mobile_no'),
        amount: plan?.amount,
        month: plan?.duration,
        package: plan?.package,
        ref_id: reply_field(form, 'ref_id'),
        session_id: reply_field(form, 'session_id'),
        pay_type_id: form.pay_type_id,
      };
    },
  }),
  confirm: {
    title: 'ClassicTech Internet',
    hide_back: true,
    rows: CLASSIC_TECH_INTERNET_ROWS.confirm,
    request_keys: ['customer_id', 'bill_detail', 'mobile_no', 'amount', 'month', 'package', 'package_name', 'ref_id', 'session_id', 'pay_type_id'],
    pay: payment_service_api.pay_classic_tech_internet_bill,
    success_keys: ['customer_id', 'customer_name', 'bill_detail', 'mobile_no', 'amount', 'month', 'package', 'package_name', 'ref_id', 'session_id'],
  },
  success: {
    rows: CLASSIC_TECH_INTERNET_ROWS.success,
    hub: 'BillPaymentHome',
  },
});

// ------------------------------------------------------------------ WorldLink

export type WorldLinkRow = {
  customer_id: string;
  customer_name: unknown;
  bill_detail: SentBillDetail;
  /** The form has no mobile number and no month: both go as "". */
  mobile_no: '';
  month: '';
  package_name: string;
  amount: unknown;
  package: unknown;
  package_id: unknown;
  ref_id: unknown;
  session_id: unknown;
  pay_type_id: PayTypeId;
};
export type WorldLinkDone = Omit<WorldLinkRow, 'pay_type_id'>;

/** The packages offered: the renew options when `renew_option` is true, else the package options. */
function package_list_of(reply: Record<string, unknown> | null): unknown {
  if (!reply) return [];
  return reply.renew_option === true ? reply.available_renew_options : reply.package_options;
}

/** The amount due so far as a number: absent, empty, 0 or unreadable count as 0. */
export function due_of(reply: Record<string, unknown> | null): number {
  const due = read_amount(reply?.due_amount_till_now);
  return Number.isNaN(due) ? 0 : due;
}

/**
 * A picked package's amount: the due so far plus the package's rate, both
 * read as amounts, summed and rounded to 2 decimals (100.1 + 200.2 is 300.3,
 * not 300.29999999999995), as a number. A rate that cannot be read gives no
 * amount ("").
 */
export function package_amount(reply: Record<string, unknown> | null, row: Record<string, unknown>): number | '' {
  const rate = read_amount(row.packageRate);
  if (Number.isNaN(rate)) return '';
  return Number(amount_fixed2(due_of(reply) + rate));
}

const WORLDLINK_INTERNET_ROWS = amount_rows<WorldLinkDone>([
  { label: 'Username', key: 'customer_id' },
  { label: 'Full Name', key: 'customer_name' },
  { label: 'Package', key: 'package_name' },
]);

// WorldLink: without a pick the member pays the reply's amount under the
// current package's name; a pick pays the due so far plus its rate.
export const worldlink_internet_family = define_family<WorldLinkRow, WorldLinkPaymentBody, WorldLinkDone>({
  form: payment_form({
    title: 'WorldLink Internet',
    create_form: { load: payment_service_api.get_worldlink_internet_payment_create_form },
    parts: [
      id_field('customer_id', 'Username', 'Enter username', 'none'),
      reply_row('Due Amount', (form) => reply_field(form, 'due_amount_till_now'), (form) => due_of(form.lookup) > 0),
      {
        kind: 'list_choice',
        key: 'package',
        label: 'Package',
        prompt: 'Select Package',
        text: (form) => form_text(form, 'package_name'),
        rows: (form) => keyed_rows(package_list_of(form.lookup)),
        row_label: (row) => as_text(row.packageLabel),
        row_key: (row) => String(row.key),
        on_pick: (row, form) => ({ package_name: as_text(row.packageLabel), amount: package_amount(form.lookup, row) }),
        tall: true,
        shown: 'after_lookup',
      },
      amount_row((form) => form.values.amount),
      { kind: 'pay_using', shown: 'after_lookup' },
    ],
    held_keys: ['package_name', 'amount'],
    lookup: {
      keys: ['customer_id'],
      request: (form) => payment_service_api.get_worldlink_internet_bill_detail({ customer_id: form_text(form, 'customer_id') }),
      accept: (reply) => Array.isArray(package_list_of(reply)),
      apply: (reply) => ({ package: undefined, package_name: as_text(reply.subscribed_package_name), amount: reply.amount }),
      rows: [
        { label: 'Full Name', key: 'full_name' },
        { label: 'Subscription Package', key: 'subscribed_package_name' },
        { label: 'Subscription Package Type', key: 'subscribed_package_type' },
        { label: 'Days Remaining', key: 'days_remaining', as_received: true },
      ],
    },
    row: (form) => {
      const row = picked(form);
      return {
        customer_id: form_text(form, 'customer_id'),
        customer_name: reply_field(form, 'full_name'),
        bill_detail: lookup_of(form),
        mobile_no: '',
        month: '',
        package_name: form_text(form, 'package_name'),
        amount: form.values.amount,
        package: row?.package ?? '',
        package_id: row?.packageId,
        ref_id: reply_field(form, 'ref_id'),
        session_id: reply_field(form, 'session_id'),
        pay_type_id: form.pay_type_id,
      };
    },
  }),
  confirm: {
    title: 'WorldLink Internet',
    hide_back: false,
    rows: WORLDLINK_INTERNET_ROWS.confirm,
    request_keys: [
      'customer_id',
      'bill_detail',
      'mobile_no',
      'amount',
      'month',
      'package_id',
      'package',
      'package_name',
      'ref_id',
      'session_id',
      'pay_type_id',
    ],
    pay: payment_service_api.pay_worldlink_internet_bill,
    success_keys: ['customer_id', 'customer_name', 'bill_detail', 'mobile_no', 'amount', 'month', 'package', 'package_name', 'ref_id', 'session_id'],
  },
  success: {
    rows: WORLDLINK_INTERNET_ROWS.success,
    hub: 'BillPaymentHome',
  },
});
