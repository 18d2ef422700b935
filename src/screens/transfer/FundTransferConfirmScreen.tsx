import React, { useMemo } from 'react';

import { PaymentConfirm, type PaymentScreenProps } from '../../components/payment';
import { useAppSelector } from '../../store/hooks';
import { fund_transfer_family } from './fund_transfer_family';

// Route FundTransferConfirm, with { row } from the transfer form. The success
// row names the signed-in member as the sender.
export function FundTransferConfirmScreen(props: PaymentScreenProps) {
  const sender = useAppSelector((state) => state.user.member);
  const family = useMemo(() => fund_transfer_family(sender ?? {}), [sender]);
  return <PaymentConfirm {...props} config={family.confirm} />;
}
