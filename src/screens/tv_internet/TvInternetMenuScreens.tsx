// The TV and internet menus: the bill payment menu's screen with the
// categories "tv" and "internet".
import React from 'react';

import type { PaymentScreenProps } from '../../components/payment';
import { ServiceMenuScreen } from '../bills/ServiceMenuScreen';

export function BillPaymentTvHomeScreen(props: PaymentScreenProps) {
  return <ServiceMenuScreen {...props} category="tv" />;
}

export function BillPaymentInternetHomeScreen(props: PaymentScreenProps) {
  return <ServiceMenuScreen {...props} category="internet" />;
}
