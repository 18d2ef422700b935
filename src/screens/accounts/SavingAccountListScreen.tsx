import React, { useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { member_api } from '../../api/member_api';
import type { SavingAccount } from '../../api/types';
import { format_nep_amount, sum_amounts } from '../../common/amounts';
import { ENV_CODE, ENV_CODE_RMD } from '../../common/app_constants';
import { to_nep_digit } from '../../common/app_utils';
import { colors } from '../../common/colors';
import { handle_response_error } from '../../common/handle_response_error';
import { useMounted } from '../../common/use_mounted';
import { open_route } from '../../app/navigate';
import { app_alert } from '../../platform/alert';
import { as_text, index_rows, type IndexedRow } from './account_rows';
import { account_styles as s } from './account_styles';
import type { AccountScreenProps } from './screen_types';

export type SavingAccountRow = IndexedRow<SavingAccount>;

export const SAVING_ACCOUNT_LIST_TITLE = 'बचत विवरण';

// The member's saving accounts with the total of their balances. A card
// opens the account's statement; "Transfer" opens the own-account transfer.
export function SavingAccountListScreen({ navigation }: AccountScreenProps) {
  const mounted = useMounted();
  // The list loads as the screen opens.
  const [is_loading, set_is_loading] = useState(true);
  const [is_refreshing, set_is_refreshing] = useState(false);
  const [rows, set_rows] = useState<SavingAccountRow[]>([]);
  // The empty text until the first successful load.
  const [total_saving, set_total_saving] = useState<number | ''>('');

  useLayoutEffect(() => {
    navigation.setOptions({ title: SAVING_ACCOUNT_LIST_TITLE });
  }, [navigation]);

  // Issues the list request; `clear_flag` ends the spinner or the pull
  // indicator once the reply or the failure is in.
  const fetch_saving_accounts = (clear_flag: (value: boolean) => void) => {
    member_api
      .get_saving_account_list()
      .then((response) => {
        if (!mounted.current) return;
        const next = index_rows<SavingAccount>(response.data);
        set_rows(next);
        set_total_saving(sum_amounts(next.map((row) => row.currentBalance)));
        clear_flag(false);
      })
      .catch((error: unknown) => {
        if (!mounted.current) return;
        clear_flag(false);
        app_alert(handle_response_error(error));
      });
  };

  // The first load runs as the screen opens, under the spinner that the
  // initial state already shows.
  const load_on_open = useEffectEvent(() => fetch_saving_accounts(set_is_loading));
  useEffect(() => {
    load_on_open();
  }, []);

  const refresh = () => {
    set_is_refreshing(true);
    fetch_saving_accounts(set_is_refreshing);
  };

  const show_interest = ENV_CODE === ENV_CODE_RMD;

  const render_item = ({ item }: { item: SavingAccountRow }) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={as_text(item.savingTypeNe) + ' ' + as_text(item.accountNo)}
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
      {is_loading ? (
        <ActivityIndicator size="large" color={colors.primary} style={s.spinner} />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => String(row.index)}
          renderItem={render_item}
          contentContainerStyle={s.list_content}
          ListEmptyComponent={<Text style={s.empty}>No records</Text>}
          refreshControl={
            <RefreshControl
              refreshing={is_refreshing}
              onRefresh={refresh}
              colors={[colors.primary]}
            />
          }
        />
      )}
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
