// The TV and internet menus: the bill payment menu's screen with the
// categories "tv" and "internet".
import React from 'react';

import { ServiceMenuScreen } from '../bills/ServiceMenuScreen';
import type { AppScreenProps } from '../../routes/navigate';

export function BillPaymentTvHomeScreen(props: AppScreenProps<'BillPaymentTvHome'>) {
  return <ServiceMenuScreen {...props} category="tv" />;
}

export function BillPaymentInternetHomeScreen(props: AppScreenProps<'BillPaymentInternetHome'>) {
  return <ServiceMenuScreen {...props} category="internet" />;
}
