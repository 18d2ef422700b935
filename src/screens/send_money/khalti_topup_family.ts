import { payment_service_api } from '../../api/payment_service_api';
import type { PaymentFamily } from '../../components/payment';

export const KHALTI_TOPUP_TITLE = 'Khalti Load';

// The Khalti wallet load on the shared confirm and success screens: the
// confirm screen shows the wallet's mobile number and the amount (the paying
// account travels in the row but is not shown) and pays with the PIN; the
// success screen shows the service, number and amount, and "Finish" returns
// to the send-money menu.
export const khalti_topup_family: PaymentFamily = {
  confirm: {
    title: KHALTI_TOPUP_TITLE,
    hide_back: true,
    rows: [
      { label: 'Mobile No', key: 'mobile_no' },
      { label: 'Paying Amount', key: 'amount', amount: true },
    ],
    request_keys: ['mobile_no', 'amount', 'pay_type_id'],
    pay: payment_service_api.save_khalti_topup_create_form,
    success_route: 'KhaltiTopupSuccess',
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
};
