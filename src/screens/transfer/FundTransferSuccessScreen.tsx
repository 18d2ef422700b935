import React from 'react';

import { PaymentSuccess, type PaymentScreenProps } from '../../components/payment';
import { fund_transfer_success } from './fund_transfer_family';

// Route FundTransferSuccess, with { row: { message, from_member_name,
// from_member_id, from_member_reg_no, to_member_name, to_member_reg_no,
// to_member_id, amount } }; "Finish" returns to Home.
export function FundTransferSuccessScreen(props: PaymentScreenProps) {
  return <PaymentSuccess {...props} config={fund_transfer_success} />;
}
