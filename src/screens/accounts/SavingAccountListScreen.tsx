/*
 * Lists the member's saving accounts under a line with the total of their balances. useAccountList
 * runs the request and holds the rows, and both the total and the cards are derived from that one
 * result on each render. From here control passes on by navigation: a card hands its whole row to
 * the statement screen, and the button above the list opens the transfer screen without
 * parameters.
 */
import React, { useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { member_api } from '../../api/member_api';
import type { SavingAccount } from '../../api/types';
import { format_nep_amount, sum_amounts } from '../../lib/amounts';
import { ENV_CODE, ENV_CODE_RMD } from '../../lib/app_constants';
import { to_nep_digit } from '../../lib/app_utils';
import { colors } from '../../lib/colors';
import { type AppScreenProps, open_route } from '../../routes/navigate';
import { AccountList, useAccountList } from '../../components/account_list';
import { as_text, type IndexedRow } from '../../lib/rows';
import { account_styles as s } from './account_styles';

export type SavingAccountRow = IndexedRow<SavingAccount>;

export const SAVING_ACCOUNT_LIST_TITLE = 'बचत विवरण';

/**
 * Defined outside the component so that useAccountList gets the same function on each render.
 */
const load_saving_accounts = () => member_api.get_saving_account_list();

// The member's saving accounts with the total of their balances. A card
// opens the account's statement; "Transfer" opens the own-account transfer.
export function SavingAccountListScreen({ navigation }: AppScreenProps<'SavingAccountList'>) {
  // A failed load shows the message alone.
  const list = useAccountList<SavingAccount>(load_saving_accounts);
  // The empty text until the first successful load.
  const total_saving = list.has_loaded ? sum_amounts(list.rows.map((row) => row.currentBalance)) : '';

  useLayoutEffect(() => {
    navigation.setOptions({ title: SAVING_ACCOUNT_LIST_TITLE });
  }, [navigation]);

  // The interest line belongs to the rmd build only. The comparison sits inside the component, so
  // it is made again on each render and follows the current value of ENV_CODE.
  const show_interest = ENV_CODE === ENV_CODE_RMD;

  // The row is passed on as it is, raw server values and index included; formatting happens only
  // in the texts shown. format_nep_amount is called without a prefix argument here, which gives
  // the "रु " mark, and a missing amount leaves that mark alone.
  const render_item = ({ item }: { item: SavingAccountRow }) => (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [s.card, pressed && s.card_pressed]}
      onPress={() => open_route(navigation, 'SavingTransactionList', { saving_account: item })}
    >
      <View style={s.line}>
        <Text style={s.heading}>{as_text(item.savingTypeNe)}</Text>
        <Text style={s.heading_side}>{'खाता नं: ' + to_nep_digit(as_text(item.accountNo))}</Text>
      </View>
      <View style={s.rule} />
      <View style={s.line}>
        <View style={s.side}>
          <Text style={s.label}>{'रकम: '}</Text>
          <Text style={s.value}>{format_nep_amount(item.currentBalance)}</Text>
        </View>
        {show_interest ? (
          <View style={s.side_right}>
            <Text style={s.label}>{'पाकेको ब्याज: '}</Text>
            <Text style={s.value}>{format_nep_amount(item.accInt)}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );

  // The total stands outside AccountList, so it stays visible when there are no rows. Before the
  // first success total_saving is the empty text and the line ends after "रु "; after an empty
  // reply it reads ०.००.
  return (
    <View style={s.page}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Transfer"
          style={({ pressed }) => [styles.transfer, pressed && s.card_pressed]}
          onPress={() => open_route(navigation, 'SelfAccountTransfer')}
        >
          <Text style={styles.transfer_text}>Transfer</Text>
        </Pressable>
      </View>
      <Text style={s.total}>{'कुल बचत: ' + format_nep_amount(total_saving)}</Text>
      <AccountList list={list} render_item={render_item} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingTop: 10 },
  transfer: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 4,
    paddingHorizontal: 14,
    paddingVertical: 4,
    backgroundColor: colors.white,
  },
  transfer_text: { color: colors.primary, fontSize: 14, fontWeight: 'bold' },
});

export default SavingAccountListScreen;
