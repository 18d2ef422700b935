import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';

import { colors } from '../../lib/colors';
import type { FixedMenuItem } from '../../components/FixedMenuGrid';

export const AGENT_DESK_TITLE = 'अधिकृत टेलर';

// "माैज्दात जानकारी" spelled with the two vowel signs U+093E and U+0948 after म
// (not the single sign U+094C), as the organisation writes it.
export const BALANCE_ENQUIRY_LABEL = '\u092e\u093e\u0948\u091c\u094d\u0926\u093e\u0924 \u091c\u093e\u0928\u0915\u093e\u0930\u0940';

// The agent desk's tiles, in screen order.
export const AGENT_DESK_TILES: readonly FixedMenuItem[] = [
  { name: 'Member Search', name_ne: 'सदस्य खोजी', background: '#ef5802', icon: 'search', route: 'MemberSearch' },
  { name: 'Transaction Log', name_ne: 'कारोबार विवरण', background: colors.pink, icon: 'money', route: 'AgentTransactionLogList' },
  { name: 'Accrued Comm.', name_ne: 'कमीशन', background: colors.pink, icon: 'money', route: 'AgentAccruedCommissionLogList' },
  { name: 'Change PIN', name_ne: 'पिन परिवर्तन', background: '#2cdb21', icon: 'lock', route: 'AgentTransactionPINChange' },
  { name: 'Form Upload', name_ne: 'फारम अपलोड', background: '#9f21db', icon: 'cloud-upload', route: 'MemberFormUpload' },
];

// The operations an agent runs for one found member, in screen order.
export const MEMBER_MENU_TILES: readonly FixedMenuItem[] = [
  { name: 'Balance Enquiry', name_ne: BALANCE_ENQUIRY_LABEL, background: '#3498db', icon: 'question', route: 'MemberBalanceEnquiry' },
  { name: 'Cash Deposit', name_ne: 'बचत संकलन', background: '#02ef1d', icon: 'gratipay', route: 'MemberCashDeposit' },
  { name: 'Cash Withdraw', name_ne: 'बचत फिर्ता', background: '#ef0202', icon: 'group', route: 'MemberCashWithdraw' },
];

type GlyphName = React.ComponentProps<typeof FontAwesome>['name'];

/** A tile's picture: its Font Awesome 4 glyph at size 40, drawn in the tile's colour. */
export function tile_glyph(item: FixedMenuItem) {
  return <FontAwesome name={item.icon as GlyphName} size={40} color={item.background} />;
}
