/*
 * Shows one card per share holding and passes the pressed holding on to its statement.
 * useAccountList runs the loader, and its result goes whole to AccountList, which draws the rows
 * through render_item; the component itself declares no state.
 */
import React, { useLayoutEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { member_api } from '../../api/member_api';
import type { ShareAccount } from '../../api/types';
import { format_nep_amount } from '../../lib/amounts';
import { type AppScreenProps, open_route } from '../../routes/navigate';
import { AccountList, useAccountList } from '../../components/account_list';
import { as_text, type IndexedRow } from '../../lib/rows';
import { account_styles as s } from './account_styles';

export type ShareAccountRow = IndexedRow<ShareAccount>;

export const SHARE_ACCOUNT_LIST_TITLE = 'शेयर विवरण';

/**
 * Defined outside the component, so useAccountList gets the same function at every render.
 */
const load_share_accounts = () => member_api.get_share_account_list();

// The member's share holdings. A card opens the holding's statement. Only
// server tiles and web pages open this route, always without parameters.
export function ShareAccountListScreen({ navigation }: AppScreenProps<'ShareAccountList'>) {
  // A failed load shows the message alone.
  const list = useAccountList<ShareAccount>(load_share_accounts);

  // A layout effect runs before paint, so the title is set ahead of the first frame.
  useLayoutEffect(() => {
    navigation.setOptions({ title: SHARE_ACCOUNT_LIST_TITLE });
  }, [navigation]);

  // The whole row travels as share_account, since the statement needs both shareTypeId and
  // memberId from it. The empty second argument drops the currency prefix: a quantity of 25 reads
  // २५.००, while a balance of 2500 reads रु २५००.००.
  const render_item = ({ item }: { item: ShareAccountRow }) => (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [s.card, pressed && s.card_pressed]}
      onPress={() => open_route(navigation, 'ShareTransactionList', { share_account: item })}
    >
      <Text style={s.heading}>{as_text(item.shareTypeNe)}</Text>
      <View style={s.rule} />
      <View style={s.line}>
        <View style={s.side}>
          <Text style={s.label}>{'परिमाण: '}</Text>
          <Text style={s.value}>{format_nep_amount(item.quantity, '')}</Text>
        </View>
        <View style={s.side_right}>
          <Text style={s.label}>{'रकम: '}</Text>
          <Text style={s.value}>{format_nep_amount(item.balance)}</Text>
        </View>
      </View>
    </Pressable>
  );

  return (
    <View style={s.page}>
      <AccountList list={list} render_item={render_item} />
    </View>
  );
}

export default ShareAccountListScreen;
