/*
 * Shows the Khalti load's success page by passing the route's props and the family's success
 * config to PaymentSuccess.
 */
import React from 'react';

import { PaymentSuccess, type PaymentScreenProps } from '../../components/payment';
import { khalti_topup_family } from './khalti_topup_family';

// Route KhaltiTopupSuccess, with { row: { message, mobile_no, amount } }.
export function KhaltiTopupSuccessScreen(props: PaymentScreenProps) {
  return <PaymentSuccess {...props} config={khalti_topup_family.success} />;
}
