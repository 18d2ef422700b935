import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useLayoutEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { type AppScreenProps, open_route } from '../../routes/navigate';
import { getOrgName } from '../../lib/app_constants';
import { FixedMenuGrid, type FixedMenuItem } from '../../components/FixedMenuGrid';

export const SEND_MONEY_HOME_TITLE = 'रकम ट्रान्सफर';

const org_logo = require('../../assets/images/rmd_logo.png');
const esewa_logo = require('../../assets/images/esewa_logo.png');
const khalti_logo = require('../../assets/images/khalti_logo.png');

// The send-money menu's tiles, fixed in the app; the first carries the
// organisation's name.
export function send_money_rows(): FixedMenuItem[] {
  const org_name = getOrgName();
  return [
    { name: org_name, name_ne: org_name, background: '#008142', icon: 'building', route: 'SearchMember' },
    { name: 'Other Bank', name_ne: 'Other Bank', background: '#008142', icon: 'building', route: 'OtherBankTransfer' },
    { name: 'eSewa Load', name_ne: 'eSewa Load', background: '#efcf02', icon: 'building', route: 'EsewaTopup' },
    { name: 'Khalti Load', name_ne: 'Khalti Load', background: '#efcf02', icon: 'building', route: 'KhaltiTopup' },
  ];
}

const TILE_IMAGES: Record<string, number> = {
  SearchMember: org_logo,
  EsewaTopup: esewa_logo,
  KhaltiTopup: khalti_logo,
};

// The picture of a tile, chosen by its route. The member-transfer tile shows
// the organisation mark in every build.
export function getIcon(row: FixedMenuItem) {
  const image = TILE_IMAGES[row.route];
  if (image !== undefined) {
    return <Image source={image} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />;
  }
  return <MaterialCommunityIcons name="bank-transfer" size={48} color={row.background} />;
}

// The hub for sending money out of the member's accounts: a member of the
// organisation, another bank, an eSewa or a Khalti wallet. It makes no
// request; the success screens of these flows return here with "Finish".
export function SendMoneyHomeScreen({ navigation }: AppScreenProps<'SendMoneyHome'>) {
  useLayoutEffect(() => {
    navigation.setOptions({ title: SEND_MONEY_HOME_TITLE });
  }, [navigation]);

  return (
    <FixedMenuGrid
      items={send_money_rows()}
      render_picture={getIcon}
      on_press={(row) => open_route(navigation, row.route)}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 50, height: 50 },
});
