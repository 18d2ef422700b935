import { payment_service_api } from '../../api/payment_service_api';
import type { EsewaTopupBody } from '../../api/payment_service_types';
import type { Id } from '../../api/types';
import { define_family, form_text, must_fill, must_pick_pay_type, payment_form } from '../../components/payment';

export const ESEWA_TOPUP_TITLE = 'eSewa Load';

/** What the booking hands to the confirm screen: the booking's id and the values it was made for. */
export type EsewaTopupRow = { request_id: Id; mobile_no: string; amount: string; pay_type_id: Id | null | undefined };

/** A booking reply counts only with the id that the payment must carry. */
function has_request_id(reply: unknown): boolean {
  const id = (reply as { request_id?: unknown }).request_id;
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

// The eSewa wallet load. The form takes the wallet's mobile number, the
// amount and the account to pay from; "Next" checks that each is filled in,
// in form order, then books the load with the number and amount as typed
// (the server judges both) and opens the confirm screen with the booking's
// request id and the values that were booked, whatever is typed while the
// booking runs. A failed create form or booking shows its text alone. The
// confirm screen sends the PIN with the booked values and the request id;
// "Finish" returns to the send-money menu.
export const esewa_topup_family = define_family<EsewaTopupRow, EsewaTopupBody>({
  form: payment_form({
    title: ESEWA_TOPUP_TITLE,
    create_form: { load: payment_service_api.get_esewa_topup_create_form },
    parts: [
      { key: 'mobile_no', label: 'Mobile No', placeholder: 'Enter mobile no', keyboard: 'phone-pad', max_length: 10, submit: 'next' },
      { key: 'amount', label: 'Amount', placeholder: 'Enter amount', keyboard: 'numeric', return_key: 'next' },
      { kind: 'pay_using' },
    ],
    checks: {
      title: 'Error',
      list: [must_fill('mobile_no', 'Please enter mobile no'), must_fill('amount', 'Please enter amount'), must_pick_pay_type()],
    },
    booking: {
      request: (form) =>
        payment_service_api.save_esewa_topup_booking_form({
          amount: form_text(form, 'amount'),
          mobile_no: form_text(form, 'mobile_no'),
        }),
      usable: has_request_id,
      row: (sent, reply) => ({
        request_id: reply.request_id as Id,
        mobile_no: form_text(sent, 'mobile_no'),
        amount: form_text(sent, 'amount'),
        pay_type_id: sent.pay_type_id,
      }),
    },
  }),
  confirm: {
    title: ESEWA_TOPUP_TITLE,
    hide_back: true,
    rows: [
      { label: 'Mobile No', key: 'mobile_no' },
      { label: 'Paying Amount', key: 'amount', amount: true },
    ],
    request_keys: ['mobile_no', 'amount', 'pay_type_id', 'request_id'],
    pay: payment_service_api.save_esewa_topup_create_form,
    success_keys: ['mobile_no', 'amount'],
  },
  success: {
    rows: [
      { label: 'Service', text: ESEWA_TOPUP_TITLE },
      { label: 'Mobile No', key: 'mobile_no' },
      { label: 'Amount Paid', key: 'amount', amount: true },
    ],
    hub: 'SendMoneyHome',
  },
});
