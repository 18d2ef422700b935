import React from 'react';

import { PaymentConfirm, type PaymentScreenProps } from '../../components/payment';
import { khalti_topup_family } from './khalti_topup_family';

// Route KhaltiTopupConfirm, with { row: { mobile_no, amount, pay_type_id } }.
export function KhaltiTopupConfirmScreen(props: PaymentScreenProps) {
  return <PaymentConfirm {...props} config={khalti_topup_family.confirm} />;
}
