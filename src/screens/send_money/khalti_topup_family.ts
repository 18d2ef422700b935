import { payment_service_api } from '../../api/payment_service_api';
import type { KhaltiTopupBody } from '../../api/payment_service_types';
import type { Id } from '../../api/types';
import { define_family, form_text, must_fill, must_pick_pay_type, payment_form } from '../../components/payment';

export const KHALTI_TOPUP_TITLE = 'Khalti Load';

/** What the form hands to the confirm screen: the values exactly as typed and the paying account. */
export type KhaltiTopupRow = { mobile_no: string; amount: string; pay_type_id: Id | null | undefined };

// The Khalti wallet load. The form takes the wallet's mobile number, the
// amount and the account to pay from; "Next" checks only that each is
// filled in, in form order, and the server judges the number and the
// amount. The confirm screen shows the number and the amount (the paying
// account travels in the row but is not shown); the success screen shows
// the service, number and amount, and "Finish" returns to the send-money menu.
export const khalti_topup_family = define_family<KhaltiTopupRow, KhaltiTopupBody>({
  form: payment_form({
    title: KHALTI_TOPUP_TITLE,
    create_form: { load: payment_service_api.get_khalti_topup_create_form },
    parts: [
      { key: 'mobile_no', label: 'Mobile No', placeholder: 'Enter mobile no', keyboard: 'phone-pad', max_length: 10, submit: 'next' },
      { key: 'amount', label: 'Amount', placeholder: 'Enter amount', keyboard: 'numeric', return_key: 'next' },
      { kind: 'pay_using' },
    ],
    checks: {
      title: 'Error',
      list: [must_fill('mobile_no', 'Please enter mobile no'), must_fill('amount', 'Please enter amount'), must_pick_pay_type()],
    },
    row: (form) => ({
      mobile_no: form_text(form, 'mobile_no'),
      amount: form_text(form, 'amount'),
      pay_type_id: form.pay_type_id,
    }),
  }),
  confirm: {
    title: KHALTI_TOPUP_TITLE,
    hide_back: true,
    rows: [
      { label: 'Mobile No', key: 'mobile_no' },
      { label: 'Paying Amount', key: 'amount', amount: true },
    ],
    request_keys: ['mobile_no', 'amount', 'pay_type_id'],
    pay: payment_service_api.save_khalti_topup_create_form,
    success_keys: ['mobile_no', 'amount'],
  },
  success: {
    rows: [
      { label: 'Service', text: KHALTI_TOPUP_TITLE },
      { label: 'Mobile No', key: 'mobile_no' },
      { label: 'Amount Paid', key: 'amount', amount: true },
    ],
    hub: 'SendMoneyHome',
  },
});
