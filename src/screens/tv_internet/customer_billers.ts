import { payment_service_api } from '../../api/payment_service_api';
import type { CustomerPaymentBody } from '../../api/payment_service_types';
import type { Id } from '../../api/types';
import {
  define_family,
  payment_form,
  form_text,
  must_fill,
  must_pick_pay_type,
  type DisplayRow,
  type PaymentFamily,
} from '../../components/payment';
import { amount_rows } from './biller_parts';

/** What the form hands to the confirm screen: the values as typed (not trimmed) and the paying account. */
export type CustomerBillRow = { customer_id: string; mobile_no: string; amount: string; pay_type_id: Id | null | undefined };

export type CustomerBillDone = Omit<CustomerBillRow, 'pay_type_id'>;

type CustomerBiller = {
  title: string;
  load: () => Promise<{ data: unknown }>;
  pay: (body: CustomerPaymentBody) => Promise<{ data: unknown }>;
  /** Lines of the success screen above the customer's own. */
  success_top?: readonly DisplayRow<CustomerBillDone>[];
};

const CUSTOMER_ROWS = amount_rows<CustomerBillDone>([
  { label: 'Customer ID', key: 'customer_id' },
  { label: 'Mobile No', key: 'mobile_no' },
]);

// The billers paid on the customer id alone (Clear TV, Subisu): no lookup.
// "Next" checks, in form order, under "Error", that every field is filled
// in and an account chosen; nothing else (a 9-digit number and an amount of
// 0 pass). The confirm screen hides its back arrow and focuses nothing.
function customer_biller({ title, load, pay, success_top = [] }: CustomerBiller): PaymentFamily {
  return define_family<CustomerBillRow, CustomerPaymentBody, CustomerBillDone>({
    form: payment_form({
      title,
      create_form: { load, spinner: 'small' },
      parts: [
        { key: 'customer_id', label: 'Customer ID', placeholder: 'Enter customer id', submit: 'next' },
        { key: 'mobile_no', label: 'Mobile No', placeholder: 'Enter mobile no', keyboard: 'phone-pad', max_length: 10, submit: 'next' },
        { key: 'amount', label: 'Amount', placeholder: 'Please enter regular paying amount', keyboard: 'numeric', return_key: 'next' },
        { kind: 'pay_using' },
      ],
      checks: {
        title: 'Error',
        list: [
          must_fill('customer_id', 'Please enter customer id'),
          must_fill('mobile_no', 'Please enter mobile no'),
          must_fill('amount', 'Please enter amount'),
          must_pick_pay_type(),
        ],
      },
      row: (form) => ({
        customer_id: form_text(form, 'customer_id'),
        mobile_no: form_text(form, 'mobile_no'),
        amount: form_text(form, 'amount'),
        pay_type_id: form.pay_type_id,
      }),
    }),
    confirm: {
      title,
      hide_back: true,
      rows: CUSTOMER_ROWS.confirm,
      request_keys: ['customer_id', 'mobile_no', 'amount', 'pay_type_id'],
      pay,
      success_keys: ['customer_id', 'mobile_no', 'amount'],
    },
    success: {
      rows: [...success_top, ...CUSTOMER_ROWS.success],
      hub: 'BillPaymentHome',
    },
  });
}

export const clear_tv_family = customer_biller({
  title: 'Clear TV',
  load: payment_service_api.get_clear_tv_payment_create_form,
  pay: payment_service_api.pay_clear_tv_bill,
});

export const subisu_internet_family = customer_biller({
  title: 'Subisu Internet',
  load: payment_service_api.get_subisu_internet_payment_create_form,
  pay: payment_service_api.pay_subisu_internet_bill,
  success_top: [{ label: 'Service', text: 'Subisu Internet' }],
});
